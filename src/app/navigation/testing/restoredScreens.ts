/**
 * What the user meets in the model of navigation: "dashboard", "gallery:<title>", "viewer:<title>",
 * "about", "terms", or "dialog:<which>". Shared by the unit model and its browser journey.
 */
export type Screen = string;

/**
 * Screens with an address of their own; dialogs show the one below them. The viewer names its
 * picture where it is drawn (`viewerAddressed`); in the unit model, which draws no screens, it shows
 * its gallery's.
 */
const hasOwnAddress = (screen: Screen, viewerAddressed: boolean): boolean =>
  screen === 'dashboard' ||
  screen === 'about' ||
  screen === 'terms' ||
  screen.startsWith('gallery:') ||
  (viewerAddressed && screen.startsWith('viewer:'));

/**
 * The screens a reload brings back: every one with an address of its own, in order (the entry's
 * stack of addresses); pages and dialogs without one are not rebuilt, and a screen stacked right on
 * one with the same address (a notification opening the gallery on screen again) comes back once.
 */
export function restoredScreens(before: readonly Screen[], viewerAddressed = false): Screen[] {
  const restored = before
    .filter((screen) => hasOwnAddress(screen, viewerAddressed))
    .filter((screen, i, all) => i === 0 || all[i - 1] !== screen);
  return restored.length === 0 ? ['dashboard'] : restored;
}
