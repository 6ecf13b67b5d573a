/**
 * The installable, offline-capable shell: a web manifest and a service worker that precaches the shell
 * only: the built app and the font files the build cut for it (scripts/textFontSubset.ts). Pictures are
 * not precached: a first visit would fetch each one the page itself has just fetched a second time
 * (the precache asks past the browser's cache for every file whose name carries no hash), and with
 * them files a page never draws (the densities a screen does not pick, the splash's fallback format).
 * The worker keeps each picture the first time a screen shows it (from its cache first, then the
 * network); those the page showed before the worker took over are handed to it then
 * (src/platform/serviceWorker/shownBeforeControl.ts), so whatever a first visit showed opens offline,
 * and an installed app fetches the galleries' photos in the background
 * (src/platform/serviceWorker/bundledPictures.ts). Cloud pictures are not its business: the app's own
 * image cache keeps those.
 */
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { BUNDLED_PICTURE_ADDRESS, BUNDLED_PICTURES_CACHE } from '../src/platform/serviceWorker/cacheNames.ts';

/**
 * Addresses the page itself answers, in the forms routes take ("/about", "/dashboard_…",
 * "/photogallery_…", "/photogalleryfirebase_…"). Every other navigation (the stand-ins' pages shown in
 * the web view, service paths) goes to the network untouched.
 */
export const APP_ADDRESSES = /^\/(index\.html|about|splash|dashboard_[^/]*|photogallery[^/]*)?$/;

/**
 * Files the worker precaches; the build's other files (the headers file) are for the host, and its
 * pictures are kept as they are shown.
 */
const PRECACHED = ['**/*.{js,css,html,webmanifest}', '**/*.woff2'];

export function offlineShellOptions(): Partial<VitePWAOptions> {
  return {
    registerType: 'autoUpdate',
    // Registered from the app's own code once it has started, so the first frame never waits for it.
    injectRegister: false,
    // Nothing in dev: a worker there would serve stale modules past hot reload.
    devOptions: { enabled: false },
    includeAssets: [],
    // The manifest's icons are the browser's, fetched when the app is installed; no page draws them.
    includeManifestIcons: false,
    manifest: {
      // The app's identity for the browser, kept when the start address or the name change.
      id: '/',
      // Names and colours are the configuration's (vite.config.ts).
      description: 'Calm, minimalist phone wallpapers.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      // Either way up: the app lays out wide screens too (its column, a tablet, a phone on its side).
      orientation: 'any',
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
      // The manifest is added by the plugin itself.
      globIgnores: ['icons/**', 'manifest.webmanifest'],
      // Phone-sized pictures and the split bundle stay well below this; it only guards against a stray
      // huge file filling the cache.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Hashed bundle files are revisioned by their names already.
      dontCacheBustURLsMatching: /^assets\//,
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [APP_ADDRESSES],
      // A bundled picture is kept the first time it is shown.
      runtimeCaching: [
        {
          urlPattern: BUNDLED_PICTURE_ADDRESS,
          handler: 'CacheFirst',
          options: {
            cacheName: BUNDLED_PICTURES_CACHE,
            // Only whole pictures: an error page or a cut-off answer is not kept.
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
    },
  };
}
