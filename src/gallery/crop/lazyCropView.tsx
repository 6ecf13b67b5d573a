import { lazyWithPreload } from '../../toolkit/lazyWithPreload';

const cropView = lazyWithPreload(() => import('./CropView').then((module) => module.CropView));

/**
 * The crop editor and its cropper come with the crop screen, not with the gallery: most visits never
 * frame a picture. Fetching starts as "SET AS WALLPAPER" is pressed, beside the picture's bytes.
 */
export const preloadCropView = (): void => void cropView.preload().catch(() => undefined);

export const LazyCropView = cropView.Component;
