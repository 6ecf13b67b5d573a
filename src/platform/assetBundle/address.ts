/**
 * Where the bundle serves an asset: below the app's base path (a site served under a sub-path keeps its
 * assets there too). The one rule every screen and service uses for asset addresses.
 */
export function assetAddress(assetPath: string, base: string = import.meta.env.BASE_URL ?? '/'): string {
  return `${base.endsWith('/') ? base : `${base}/`}${assetPath.replace(/^\/+/, '')}`;
}
