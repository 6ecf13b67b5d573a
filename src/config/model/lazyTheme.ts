import type { Theme } from '@mui/material/styles';

/** A theme the configuration names but does not build yet: the builder runs on the first read. */
export type ThemeBuilder = () => Theme;

const lazyHolders = new WeakSet<object>();

/**
 * Gives `holder` a `theme` field that builds its value on the first read and then keeps it. The field
 * is enumerable like any other, so copies and field-by-field comparisons of the record see the theme.
 */
export function defineLazyTheme(holder: object, build: ThemeBuilder): void {
  let theme: Theme | undefined;
  Object.defineProperty(holder, 'theme', { enumerable: true, get: () => (theme ??= build()) });
  lazyHolders.add(holder);
}

/** Whether `holder` has a theme configured, without building it. */
export function hasConfiguredTheme(holder: { readonly theme?: Theme | null }): boolean {
  return lazyHolders.has(holder) || (holder.theme !== undefined && holder.theme !== null);
}
