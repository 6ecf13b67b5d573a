import { backTakenByOverlay } from './overlayBack';
import type { BackButton } from './types';

interface EntryState {
  readonly lumivantaDepth: number;
  /** The addresses of the screens stacked at this entry, root first, for a reload to reopen them. */
  readonly lumivantaStack?: readonly string[];
}

const depthOf = (state: unknown): number => {
  const depth = (state as Partial<EntryState> | null)?.lumivantaDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
};

const entry = (depth: number, stack?: readonly string[]): EntryState =>
  stack === undefined ? { lumivantaDepth: depth } : { lumivantaDepth: depth, lumivantaStack: stack };

const stackOf = (state: unknown): readonly string[] | undefined => {
  const stack = (state as Partial<EntryState> | null)?.lumivantaStack;
  return Array.isArray(stack) && stack.every((address) => typeof address === 'string') ? stack : undefined;
};

const sameStack = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * How long a walk back of the page's own may take to land. A browser may drop a traversal that races
 * another navigation, or land without a popstate; past this the entry the tab is on is read instead.
 */
export const SILENT_WALK_LIMIT_MS = 1000;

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
  const launchedStack = stackOf(history.state);
  let index = depthOf(history.state);
  let wanted = 0;
  let addresses: readonly (string | undefined)[] = [];
  /** The page's own walk back, until it lands: the depth it goes to. */
  let walk: { readonly target: number; readonly timer: number } | undefined;

  if (history.state === null || depthOf(history.state) !== index) history.replaceState(entry(index), '');

  /**
   * Gives the current entry its screen's address, when that is known and differs. A root without an
   * address yet (the splash) keeps showing the launch address, also after a reload deeper in the stack
   * walked back to the root's entry, so a second reload still names the same screen.
   */
  const showAddress = () => {
    const address = addresses[index] ?? (index === 0 ? launchedAt : undefined);
    const stack = stackAt(index);
    if (address !== undefined && address !== win.location?.pathname)
      history.replaceState(entry(index, stack), '', address);
    else if (stack !== undefined && !sameStack(stack, stackOf(history.state)))
      history.replaceState(entry(index, stack), '');
  };

  /** The addresses up to `depth`, when every screen there has one. */
  const stackAt = (depth: number): readonly string[] | undefined => {
    const stack = addresses.slice(0, depth + 1);
    return stack.length === depth + 1 && stack.every((a) => a !== undefined)
      ? (stack as string[])
      : undefined;
  };

  const endWalk = () => {
    if (walk !== undefined) win.clearTimeout(walk.timer);
    walk = undefined;
  };

  const sync = () => {
    if (walk !== undefined) return;
    if (wanted < index) {
      const timer = win.setTimeout(() => {
        walk = undefined;
        index = depthOf(history.state);
        sync();
      }, SILENT_WALK_LIMIT_MS);
      walk = { target: wanted, timer };
      history.go(wanted - index);
      return;
    }
    showAddress();
    for (let depth = index + 1; depth <= wanted; depth += 1)
      history.pushState(entry(depth, stackAt(depth)), '', addresses[depth]);
    index = wanted;
  };

  /** Presses the app hears, unless a view over it (a full-screen ad) takes them; the entries are restored either way. */
  const pressBack = (times: number) => {
    if (times > 0 && backTakenByOverlay(win.document)) return;
    for (let i = 0; i < times; i += 1) for (const handler of [...handlers]) handler();
  };

  win.addEventListener('popstate', (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (walk !== undefined) {
      // Landing below the walk's target means the user pressed back while it ran: those presses count.
      const pressed = Math.max(0, walk.target - landed);
      endWalk();
      index = landed;
      pressBack(pressed);
      sync();
      return;
    }
    const steps = index - landed;
    index = landed;
    pressBack(steps);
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
    launchStack: () => launchedStack,
  };
}
