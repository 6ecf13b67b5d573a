// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withLowScriptPriority } from './scriptPriority.ts';

// Compares whole strings of HTML before and after the rewrite, so a change to anything but the
// added attribute fails too. The new attribute is expected directly after the tag name. Tags that
// already state a priority, and tags that load no script, must come back unchanged.
describe('withLowScriptPriority', () => {
  it.each([
    [
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '<script fetchpriority="low" type="module" crossorigin src="/assets/index.js"></script>',
    ],
    [
      '<link rel="modulepreload" crossorigin href="/assets/react.js">',
      '<link fetchpriority="low" rel="modulepreload" crossorigin href="/assets/react.js">',
    ],
    // A priority someone chose stays.
    [
      '<script type="module" fetchpriority="high" src="/a.js"></script>',
      '<script type="module" fetchpriority="high" src="/a.js"></script>',
    ],
    // Neither pictures nor other links are scripts.
    [
      '<img src="/splash.jpg" fetchpriority="high" /><link rel="manifest" href="/m.webmanifest">',
      '<img src="/splash.jpg" fetchpriority="high" /><link rel="manifest" href="/m.webmanifest">',
    ],
  ])('%s', (html, expected) => {
    expect(withLowScriptPriority(html)).toBe(expected);
  });

  it('lowers every script tag of a page', () => {
    const page =
      '<head><script type="module" src="/i.js"></script>\n<link rel="modulepreload" href="/r.js">\n' +
      '<link rel="modulepreload" href="/c.js"></head>';
    // Three tags, one script and two preloads, give three matches; a rewrite that stopped after
    // the first tag would give one.
    expect(withLowScriptPriority(page).match(/fetchpriority="low"/g)).toHaveLength(3);
  });
});
