import type { SystemUi } from './types';

/**
 * A browser has no system bars to hide; the page records the request on the root element so the
 * layout (and a test) can see it, and asks for full screen only where the browser allows it silently.
 */
export const webSystemUi = {
  hideSystemBars() {
    document.documentElement.dataset.systemBars = 'hidden';
  },
  showSystemBars() {
    document.documentElement.dataset.systemBars = 'shown';
  },
  // A mobile browser tints its own bar with the page's theme colour; transparent gives it back.
  setSystemBarColors(statusBar: number) {
    const alpha = statusBar >>> 24;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"][data-system-bars]');
    if (alpha === 0) {
      meta?.remove();
      return;
    }
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      meta.dataset.systemBars = '';
      document.head.append(meta);
    }
    meta.content = `#${(statusBar & 0xffffff).toString(16).padStart(6, '0')}`;
  },
} satisfies SystemUi;
