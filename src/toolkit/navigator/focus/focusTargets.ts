/**
 * Where focus can go inside a screen or dialog: a part marked to take it first, else its first heading
 * (which announces where the user has arrived) or, without one, its first control.
 */

const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Drawn, reachable and not hidden from assistive technology. */
export function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]') !== null) return false;
  // Browsers without it (test DOMs) lay nothing out; there every connected element counts as drawn.
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ visibilityProperty: true, opacityProperty: false });
}

/** A control the user can focus now: connected, drawn, enabled and outside inert parts. */
export function isFocusableControl(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.matches(CONTROLS) && isShown(element);
}

/** Headings take focus only from the program (they stay out of the Tab order). */
export function isHeading(element: Element): boolean {
  return element.matches(HEADINGS);
}

/** Whatever can hold focus now: a focusable control, or a heading that is shown. */
export function canHoldFocus(element: Element): boolean {
  return isFocusableControl(element) || (isHeading(element) && isShown(element));
}

/** The first heading shown in the container. */
export function firstHeading(container: Element): HTMLElement | undefined {
  for (const heading of container.querySelectorAll<HTMLElement>(HEADINGS))
    if (isShown(heading)) return heading;
  return undefined;
}

/**
 * A part of a screen that asks for the screen's first focus, before its heading: one whose keys are the
 * screen's main use (the viewer's pager, where the arrow keys page).
 */
const FIRST_FOCUS = '[data-first-focus]';

export function firstFocusTarget(container: Element): HTMLElement | undefined {
  for (const part of container.querySelectorAll<HTMLElement>(FIRST_FOCUS)) if (isShown(part)) return part;
  const heading = firstHeading(container);
  if (heading !== undefined) return heading;
  for (const control of container.querySelectorAll<HTMLElement>(CONTROLS))
    if (isShown(control)) return control;
  return undefined;
}

/**
 * What a control is to the user: its kind and its name. A control drawn anew (its screen part was
 * swapped out and back) is found again by it.
 */
export function controlKey(element: Element): string {
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 80) ?? '';
  return `${element.tagName}|${element.getAttribute('role') ?? ''}|${name}`;
}

/** The first focusable control in the container that is the same to the user as the one with `key`. */
export function controlLike(container: Element, key: string): HTMLElement | undefined {
  for (const control of container.querySelectorAll<HTMLElement>(CONTROLS))
    if (controlKey(control) === key && isFocusableControl(control)) return control;
  return undefined;
}

/**
 * Focuses the element; a heading is made focusable from the program first. The page does not scroll
 * for it: focus that moves by itself never moves what the user was looking at. Answers whether it took.
 */
export function focusElement(element: HTMLElement): boolean {
  if (isHeading(element) && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}
