import {
  canHoldFocus,
  controlKey,
  controlLike,
  firstFocusTarget,
  focusElement,
  isFocusableControl,
  isHeading,
} from './focusTargets';

/**
 * How many of a route's last focused controls (one of each kind and name) are kept to fall back on
 * when the latest is gone; an editor swapped into a screen may have visited many on its way.
 */
const KEPT_PER_ROUTE = 32;
/** How long a new route's content may take to show something focusable (code loading, say). */
export const ENTRY_WAIT_MS = 10_000;

interface Kept {
  readonly element: HTMLElement;
  readonly key: string;
}

interface Focused {
  readonly element: Element;
  /** The route it was in when it took focus; undefined outside every route (an ad over the app). */
  readonly route: number | undefined;
}

/**
 * The navigator's focus rules, on the DOM of its route layers:
 *
 * - a route that comes on top for the first time moves focus to its first heading, or its first
 *   control (waiting a while for content that is still loading);
 * - a route uncovered again (by a pop, or a dialog closing) gives focus back to the control of its own
 *   that last had it, which is the one that opened what covered it (or the same control drawn anew), or
 *   to the one before it if that is gone;
 * - focus lost inside the top route, because the focused control went away (a screen of the route
 *   swapped for another, a button hidden), is put back the same way;
 * - focus that something outside the routes holds (a full-screen ad over the app) is left there.
 */
export class RouteFocus {
  private readonly _containers = new Map<number, HTMLElement>();
  private readonly _kept = new Map<number, Kept[]>();
  private _shown: readonly number[] = [];
  private _last: Focused | undefined;
  private _stopWaiting: (() => void) | undefined;

  constructor(
    private readonly _document: Document,
    private readonly _waitMs = ENTRY_WAIT_MS,
  ) {}

  /** A route layer's element, as a ref callback gives it (null when it leaves). */
  attach(route: number, element: HTMLElement | null): void {
    if (element) this._containers.set(route, element);
    else this._containers.delete(route);
  }

  start(): () => void {
    const doc = this._document;
    doc.addEventListener('focusin', this._onFocusIn);
    doc.addEventListener('focusout', this._onFocusOut);
    return () => {
      doc.removeEventListener('focusin', this._onFocusIn);
      doc.removeEventListener('focusout', this._onFocusOut);
      this._cancelWait();
    };
  }

  /** The stack as drawn now, bottom first; called after every change of it has been committed. */
  show(routes: readonly number[]): void {
    const before = this._shown;
    this._shown = routes;
    for (const id of this._kept.keys()) if (!routes.includes(id)) this._kept.delete(id);
    const top = routes.at(-1);
    if (top === undefined || top === before.at(-1)) return;
    this._cancelWait();
    if (this._heldOutside()) return;
    if (before.includes(top)) this._restore(top);
    else this._enter(top);
  }

  private readonly _onFocusIn = (event: FocusEvent) => {
    const element = event.target;
    if (!(element instanceof HTMLElement)) return;
    this._cancelWait();
    const route = this._routeOf(element);
    this._last = { element, route };
    if (route === undefined || isHeading(element) || !isFocusableControl(element)) return;
    const key = controlKey(element);
    // The same control drawn anew replaces its old self, so stale copies never crowd out the rest.
    const kept = (this._kept.get(route) ?? []).filter(
      (other) => other.element !== element && other.key !== key,
    );
    kept.push({ element, key });
    this._kept.set(route, kept.slice(-KEPT_PER_ROUTE));
  };

  private readonly _onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget !== null) return;
    const lost = this._last;
    // Focus settles (an element removed, hidden or made inert) before the next microtask.
    queueMicrotask(() => this._afterLoss(lost));
  };

  private _afterLoss(lost: Focused | undefined): void {
    if (lost === undefined || !this._onNothing()) return;
    // Still there and focusable: the user sent focus away on purpose (a tap on an empty spot).
    if (canHoldFocus(lost.element)) return;
    const top = this._shown.at(-1);
    if (top === undefined || (lost.route !== undefined && lost.route !== top)) return;
    this._restore(top);
  }

  private _restore(route: number): void {
    const container = this._containers.get(route);
    if (!container) return;
    const kept = this._kept.get(route) ?? [];
    for (const { element, key } of [...kept].reverse()) {
      const again =
        container.contains(element) && isFocusableControl(element) ? element : controlLike(container, key);
      if (again !== undefined && focusElement(again)) return;
    }
    this._enter(route);
  }

  private _enter(route: number): void {
    const container = this._containers.get(route);
    if (!container || container.contains(this._document.activeElement)) return;
    const target = firstFocusTarget(container);
    if (target !== undefined) {
      focusElement(target);
      return;
    }
    this._waitForContent(route, container);
  }

  private _waitForContent(route: number, container: HTMLElement): void {
    const view = this._document.defaultView;
    if (!view) return;
    const observer = new view.MutationObserver(() => {
      const target = firstFocusTarget(container);
      if (target === undefined) return;
      this._cancelWait();
      if (
        this._shown.at(-1) === route &&
        !this._heldOutside() &&
        !container.contains(this._document.activeElement)
      )
        focusElement(target);
    });
    observer.observe(container, { childList: true, subtree: true, attributes: true });
    const timer = view.setTimeout(() => this._cancelWait(), this._waitMs);
    this._stopWaiting = () => {
      observer.disconnect();
      view.clearTimeout(timer);
    };
  }

  private _cancelWait(): void {
    this._stopWaiting?.();
    this._stopWaiting = undefined;
  }

  /** Nothing holds focus: the page itself has it. */
  private _onNothing(): boolean {
    const active = this._document.activeElement;
    return active === null || active === this._document.body;
  }

  /** Something drawn outside every route holds focus. */
  private _heldOutside(): boolean {
    const active = this._document.activeElement;
    if (active === null || active === this._document.body || !active.isConnected) return false;
    return this._routeOf(active) === undefined;
  }

  private _routeOf(element: Element): number | undefined {
    for (const [route, container] of this._containers) if (container.contains(element)) return route;
    return undefined;
  }
}
