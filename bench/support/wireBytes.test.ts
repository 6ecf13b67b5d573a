/*
 * Checks the sorting of addresses into kinds by path, and the totals and lists drawn from a
 * visit's records, on hand-written records that need no browser.
 */
import { describe, expect, it } from 'vitest';
import { visitBytes, wireKind, type WireRecord } from './wireBytes.ts';

const at = (path: string) => `http://app.test${path}`;
/**
 * Without this, the worker's `card.webp?__WB_REVISION__=1f` would not match the page's `card.webp`
 * and would count as never drawn instead of fetched again.
 */
const same = (url: string) => url.replace(/\?__WB_REVISION__=\w+$/, '');

describe('a visit’s bytes on the wire', () => {
  it.each([
    ['/assets/roboto-latin-300-abc.woff2', 'font'],
    ['/downloaded_assets/a@2x.webp', 'picture'],
    ['/assets/index-abc.js', 'code'],
    ['/', 'code'],
    ['/v3/ping/', 'other'],
  ])('%s is %s', (path, kind) => {
    expect(wireKind(at(path))).toBe(kind);
  });

  it('counts what crossed the wire and splits it by who fetched it and why', () => {
    const records: WireRecord[] = [
      { url: at('/index.html'), byWorker: false, bytes: 2_000 },
      { url: at('/assets/font-a.woff2'), byWorker: false, bytes: 12_000 },
      { url: at('/downloaded_assets/card.webp'), byWorker: false, bytes: 5_000 },
      // The worker's copy of what the page fetched: from the browser's cache (0), or again over the wire.
      { url: at('/assets/font-a.woff2'), byWorker: true, bytes: 0 },
      { url: at('/downloaded_assets/card.webp?__WB_REVISION__=1f'), byWorker: true, bytes: 5_300 },
      // Never asked for by the page.
      { url: at('/assets/font-ext.woff2'), byWorker: true, bytes: 9_000 },
      { url: at('/assets/Other-abc.js'), byWorker: true, bytes: 7_000 },
    ];
    const bytes = visitBytes(records, same);
    // Seven records give six requests because the 0-byte font copy is dropped; fonts adds the
    // page's 12,000 to the worker's 9,000.
    expect(bytes).toMatchObject({ total: 40_300, requests: 6, page: 19_000, worker: 21_300, fonts: 21_000 });
    expect(bytes.fetchedAgain.map((record) => record.bytes)).toEqual([5_300]);
    // The worker alone fetched `Other-abc.js` too, but its kind is code, and this list takes only
    // fonts and pictures.
    expect(bytes.neverDrawn.map((record) => record.url)).toEqual([at('/assets/font-ext.woff2')]);
  });
});
