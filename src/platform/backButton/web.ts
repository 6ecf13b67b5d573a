import type { BackButton } from './types';

interface EntryState {
  readonly lumivantaDepth: number;
}

const depthOf = (state: unknown): number => {
  const depth = (state as Partial<EntryState> | null)?.lumivantaDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
};

const entry = (depth: number): EntryState => ({ lumivantaDepth: depth });

/**
 * The browser's back button over the session history. The page keeps one history entry per route
 * above the root, each tagged with its depth and showing its screen's address. A back press lands on a
 * lower entry and is reported as a back action; entries that no longer match the stack are walked back
 * silently, and entries that are missing (after an intercepted back) are pushed again.
 */
export function createWebBackButton(win: Window = window): BackButton {
  const history = win.history;
  const handlers = new Set<() => void>();
  // Read before anything rewrites the address.
  const launchedAt = win.location?.pathname;
  let index = depthOf(history.state);
  let wanted = 0;
  let addresses: readonly (string | undefined)[] = [];
  let silentGo = false;

  if (history.state === null || depthOf(history.state) !== index) history.replaceState(entry(index), '');

  /**
   * Gives the current entry its screen's address, when that is known and differs. A root without an
   * address yet (the splash) keeps showing the launch address, also after a reload deeper in the stack
   * walked back to the root's entry, so a second reload still names the same screen.
   */
  const showAddress = () => {
    const address = addresses[index] ?? (index === 0 ? launchedAt : undefined);
    if (address !== undefined && address !== win.location?.pathname)
      history.replaceState(entry(index), '', address);
  };

  const sync = () => {
    if (silentGo) return;
    if (wanted < index) {
      silentGo = true;
      history.go(wanted - index);
      return;
    }
    showAddress();
    for (let depth = index + 1; depth <= wanted; depth += 1)
      history.pushState(entry(depth), '', addresses[depth]);
    index = wanted;
  };

  win.addEventListener('popstate', (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (silentGo) {
      silentGo = false;
      index = landed;
      sync();
      return;
    }
    const steps = index - landed;
    index = landed;
    if (steps > 0) {
      for (let i = 0; i < steps; i += 1) for (const handler of [...handlers]) handler();
    }
    // A forward press or an intercepted back leaves the stack as it was: restore the entries to match.
    sync();
  });

  return {
    onBack(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    setDepth(depth, given) {
      wanted = Math.max(0, depth);
      if (given !== undefined) addresses = [...given];
      sync();
    },
    launchAddress: () => launchedAt,
  };
}
