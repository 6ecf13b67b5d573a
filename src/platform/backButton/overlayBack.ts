/**
 * A view over the whole app (a full-screen ad) takes the back action itself, as it takes Escape: the
 * browser's back then closes it instead of acting on the screens below. Before a back press reaches
 * the app the binding sends this event on the document; a view that cancels it has taken the press.
 */
export const OVERLAY_BACK_EVENT = 'lumivanta-overlay-back';

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;

/** Whether a view over the app took the back press (the app must not act on it). */
export function backTakenByOverlay(target: Target | undefined): boolean {
  if (target === undefined) return false;
  return !target.dispatchEvent(new Event(OVERLAY_BACK_EVENT, { cancelable: true }));
}

const takers = new WeakMap<Target, (() => void)[]>();

/**
 * Lets `onBack` take every back press until the returned function is called. With several views up,
 * the one that came last (on top) takes it.
 */
export function takeBackPresses(target: Target, onBack: () => void): () => void {
  let stack = takers.get(target);
  if (stack === undefined) {
    const own: (() => void)[] = [];
    stack = own;
    takers.set(target, own);
    target.addEventListener(OVERLAY_BACK_EVENT, (event) => {
      const top = own.at(-1);
      if (top === undefined) return;
      event.preventDefault();
      top();
    });
  }
  const mine = () => onBack();
  stack.push(mine);
  const taking = stack;
  return () => {
    const at = taking.indexOf(mine);
    if (at !== -1) taking.splice(at, 1);
  };
}
