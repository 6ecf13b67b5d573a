/**
 * The splash picture is also shipped as WebP next to the configured file (a few kilobytes instead of
 * tens), and both the page's own splash and the app's draw that copy first. Only the asset generator
 * makes such copies, so only the configured splash asset has one.
 */
export const webpCopyOf = (assetPath: string): string => assetPath.replace(/\.(jpe?g|png)$/i, '.webp');
