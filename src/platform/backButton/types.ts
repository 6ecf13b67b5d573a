/**
 * The system back action: the browser's back button on the web, the hardware back button on Android.
 * The navigator tells the binding how many routes back can pop, so the browser keeps one history entry
 * per pushed route and its back button walks the stack.
 */
export interface BackButton {
  /** Calls `handler` on each back action; returns the function that stops listening. */
  onBack(handler: () => void): () => void;
  /** The number of routes above the root that a back action can pop now. */
  setDepth(depth: number): void;
}
