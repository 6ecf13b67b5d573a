/**
 * The page paints its splash from the HTML alone, so its scripts are not needed for the first paint:
 * the built page asks for them at low priority and lets the splash picture go first on a slow link.
 *
 * Module scripts and module preloads otherwise load at high priority, which a browser and a page-load
 * simulator alike read as "the first paint may wait for this"; on a fast link they arrive before the
 * first paint and are then counted as blocking it, although they only run once the page is parsed.
 */
import type { Plugin } from 'vite';

const SCRIPT_TAGS = /<script\b[^>]*\btype="module"[^>]*>|<link\b[^>]*\brel="modulepreload"[^>]*>/gi;

/** Adds `fetchpriority="low"` to every module script and module preload that sets no priority. */
export function withLowScriptPriority(html: string): string {
  return html.replace(SCRIPT_TAGS, (tag) =>
    /\bfetchpriority=/i.test(tag) ? tag : tag.replace(/^<(script|link)\b/i, '<$1 fetchpriority="low"'),
  );
}

export function lowScriptPriorityPlugin(): Plugin {
  return {
    name: 'lumivanta-low-script-priority',
    apply: 'build',
    // After the bundler has written its own script and preload tags.
    transformIndexHtml: { order: 'post', handler: withLowScriptPriority },
  };
}
