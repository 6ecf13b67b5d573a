/** The texts the rotation shows, in one place. */
export const CHANGE_DAILY = 'Change daily';
export const CHANGES_DAILY = 'Changes daily';
export const CHANGE_NOW = 'Change now';

export const DIALOG_TITLE = 'Change daily';
export const SWITCH_LABEL = 'Change the wallpaper by itself';
export const SCREEN_LABEL = 'Screen';
export const EVERY_LABEL = 'How often';
export const WIFI_LABEL = 'Only on Wi-Fi';
export const SAVE = 'Save';
export const CANCEL = 'Cancel';

export const SCREEN_NAMES = { home: 'Home screen', lock: 'Lock screen', both: 'Both' } as const;
export const EVERY_NAMES = { day: 'Every day', '12h': 'Every 12 hours', '6h': 'Every 6 hours' } as const;

/** Said when choosing a gallery would end the rotation of another. */
export const replacesText = (galleryTitle: string): string =>
  `The wallpaper now changes daily from ${galleryTitle}. Saving here replaces it.`;

const skippedText = (skipped: number): string =>
  skipped === 0
    ? ''
    : ` (${skipped} ${skipped === 1 ? 'picture' : 'pictures'} could not be loaded and ${skipped === 1 ? 'was' : 'were'} skipped)`;

/** The snack bar after a change the app made. */
export function changedText(pictureTitle: string | null, galleryTitle: string, skipped: number): string {
  return pictureTitle === null
    ? `The wallpaper could not be changed${skippedText(skipped)}`
    : `New wallpaper from ${galleryTitle}: ${pictureTitle}${skippedText(skipped)}`;
}

/** About's line: when the wallpaper changes next. */
export const nextChangeText = (galleryTitle: string, when: string): string =>
  `The wallpaper changes next ${when}, from ${galleryTitle}`;
