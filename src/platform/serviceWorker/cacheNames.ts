/**
 * Names the page and the offline shell's worker share: the worker's runtime cache of bundled gallery
 * photos (filled as they are shown, or all at once by an installed app) and the addresses it keeps there.
 */
export const BUNDLED_PICTURES_CACHE = 'lumivanta-bundled-pictures-v1';

/** A picture the app bundles, below its assets folder (the precache answers for the shell's own). */
export const BUNDLED_PICTURE_ADDRESS = /\/downloaded_assets\/.+\.(?:jpe?g|png|webp|avif|gif)$/i;
