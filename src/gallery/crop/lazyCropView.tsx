import { lazy } from 'react';

const load = () => import('./CropView');

/**
 * The crop editor and its cropper come with the crop screen, not with the gallery: most visits never
 * frame a picture. Fetching starts as "SET AS WALLPAPER" is pressed, beside the picture's bytes.
 */
export const preloadCropView = (): void => void load().catch(() => undefined);

export const LazyCropView = lazy(() => load().then((module) => ({ default: module.CropView })));
