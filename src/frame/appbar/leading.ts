export type LeadingButton = 'none' | 'back' | 'menu';

export interface LeadingContext {
  readonly canPop: boolean;
  readonly hasDrawer: boolean;
}

/** Whether the toolbar may show its automatic leading button: not when the navigation type is "none". */
export function impliesLeading(navigationType: unknown): boolean {
  return navigationType !== 'none';
}

/** Whether the screen gets the app's drawer: only for the navigation type "drawer". */
export function hasDrawer(navigationType: unknown): boolean {
  return navigationType === 'drawer';
}

/**
 * The automatic leading button: a drawer brings the menu button; otherwise a screen that can be popped
 * shows the back arrow; a root screen shows nothing. Any navigation type other than "none" (including
 * "backButton", "null" and texts no configuration names) follows this rule.
 */
export function leadingButtonFor(navigationType: unknown, context: LeadingContext): LeadingButton {
  return automaticLeading(impliesLeading(navigationType), context);
}

/** The toolbar's side of the rule: what its automatic leading button shows when it may show one. */
export function automaticLeading(implyLeading: boolean, context: LeadingContext): LeadingButton {
  if (!implyLeading) return 'none';
  if (context.hasDrawer) return 'menu';
  return context.canPop ? 'back' : 'none';
}
