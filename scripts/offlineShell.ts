/**
 * The installable, offline-capable shell: a web manifest and a service worker that precaches the built
 * app, its fonts and every bundled picture (found by pattern, so new or re-encoded pictures are picked
 * up as they are). Cloud pictures are not its business: the app's own image cache keeps those.
 */
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { GLOBAL_COLOR_SCHEME } from '../src/config/theme/colorScheme.ts';
import { argbToHex } from '../src/config/model/color.ts';

export const APP_NAME = 'Lumivanta Wallpaper';

/**
 * Addresses the page itself answers, in the forms routes take ("/about", "/dashboard_…",
 * "/photogallery_…", "/photogalleryfirebase_…"). Every other navigation (the stand-ins' pages shown in
 * the web view, service paths) goes to the network untouched.
 */
export const APP_ADDRESSES = /^\/(index\.html|about|splash|dashboard_[^/]*|photogallery[^/]*)?$/;

/** Files the worker precaches; the build's other files (the headers file) are for the host. */
const PRECACHED = ['**/*.{js,css,html,webmanifest}', '**/*.woff2', '**/*.{png,jpg,jpeg,webp,avif,gif,svg}'];

export function offlineShellOptions(): Partial<VitePWAOptions> {
  return {
    registerType: 'autoUpdate',
    // Registered from the app's own code once it has started, so the first frame never waits for it.
    injectRegister: false,
    // Nothing in dev: a worker there would serve stale modules past hot reload.
    devOptions: { enabled: false },
    includeAssets: [],
    manifest: {
      // The app's identity for the browser, kept when the start address or the name change.
      id: '/',
      name: APP_NAME,
      short_name: 'Lumivanta',
      description: 'Calm, minimalist phone wallpapers.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: argbToHex(GLOBAL_COLOR_SCHEME.primary),
      background_color: argbToHex(GLOBAL_COLOR_SCHEME.background),
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        // Its own picture: the plain one's motif reaches past the circle every mask keeps.
        { src: '/icons/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: PRECACHED,
      // The manifest and its icons are added by the plugin itself.
      globIgnores: ['icons/**', 'manifest.webmanifest'],
      // Phone-sized pictures and the split bundle stay well below this; it only guards against a stray
      // huge file filling the cache.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Hashed bundle files are revisioned by their names already.
      dontCacheBustURLsMatching: /^assets\//,
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [APP_ADDRESSES],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
    },
  };
}
