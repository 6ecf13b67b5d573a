/**
 * What the user meets in the model of navigation: "dashboard", "gallery:<title>", "viewer:<title>",
 * "about", "terms", or "dialog:<which>". Shared by the unit model and its browser journey.
 */
export type Screen = string;

/** The screens a reload brings back, from the address on show: that of the top screen that has one. */
export function restoredScreens(before: readonly Screen[]): Screen[] {
  const named = [...before]
    .reverse()
    .find((screen) => !screen.startsWith('dialog:') && !screen.startsWith('viewer:'));
  if (named === 'about' || named === 'terms') return ['dashboard', 'about'];
  return named?.startsWith('gallery:') ? ['dashboard', named] : ['dashboard'];
}
