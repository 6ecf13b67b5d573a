/**
 * The system back action: the browser's back button on the web, the hardware back button on Android.
 * The navigator tells the binding how many routes back can pop, so the browser keeps one history entry
 * per pushed route and its back button walks the stack. In a browser each entry also shows the address
 * of its screen, so a reload or a copied link opens that screen again.
 */
export interface BackButton {
  /** Calls `handler` on each back action; returns the function that stops listening. */
  onBack(handler: () => void): () => void;
  /**
   * The number of routes above the root that a back action can pop now. `addresses[i]`, when given, is
   * the address the entry at depth i shows; undefined leaves that entry's address as it is.
   */
  setDepth(depth: number, addresses?: readonly (string | undefined)[]): void;
  /** The address the app was opened at (a path such as "/about"), or undefined where there is none. */
  launchAddress(): string | undefined;
  /**
   * After a reload, the addresses of the screens that were stacked at that entry, root first (the last
   * is the launch address); undefined on a fresh start.
   */
  launchStack(): readonly string[] | undefined;
}
