/**
 * Bytes on the wire of everything a browser context fetched, the page's requests and its service
 * worker's alike: each finished request's response headers and encoded body as the browser received
 * them. A response the worker answered or the browser's own cache served crossed no wire: it counts 0
 * (the browser reports such a response with no bytes received).
 */
import type { BrowserContext, Request } from '@playwright/test';

export type WireKind = 'font' | 'picture' | 'code' | 'other';

export interface WireRecord {
  readonly url: string;
  /** Made by the service worker (its precache and runtime caches), not by the page. */
  readonly byWorker: boolean;
  /** Response headers plus encoded body as received; 0 for the worker's and the cache's answers. */
  readonly bytes: number;
}

export const wireKind = (url: string): WireKind => {
  const path = new URL(url).pathname;
  if (/\.(woff2?|ttf|otf)$/i.test(path)) return 'font';
  if (/\.(jpe?g|png|webp|avif|gif|svg)$/i.test(path)) return 'picture';
  if (/\.(js|mjs|css|html)$/i.test(path) || path === '/') return 'code';
  return 'other';
};

async function recordOf(request: Request): Promise<WireRecord> {
  const byWorker = request.serviceWorker() !== null;
  const response = await request.response();
  if (response === null || response.fromServiceWorker()) return { url: request.url(), byWorker, bytes: 0 };
  const sizes = await request.sizes();
  // Served from the browser's cache: nothing received, which the sizes give as a body of minus the headers.
  const bytes = Math.max(0, sizes.responseHeadersSize + sizes.responseBodySize);
  return { url: request.url(), byWorker, bytes };
}

/** Starts counting; `records` answers what finished so far, once each record's sizes are in. */
export function countWireBytes(context: BrowserContext): { records(): Promise<WireRecord[]> } {
  const pending: Promise<WireRecord | null>[] = [];
  context.on('requestfinished', (request) => pending.push(recordOf(request).catch(() => null)));
  return {
    records: async () =>
      (await Promise.all(pending)).filter((record): record is WireRecord => record !== null),
  };
}

export const sumBytes = (records: readonly WireRecord[]): number =>
  records.reduce((total, record) => total + record.bytes, 0);

export interface VisitBytes {
  readonly total: number;
  readonly requests: number;
  readonly page: number;
  readonly worker: number;
  readonly fonts: number;
  /** What the worker fetched over the wire again after the page had fetched it. */
  readonly fetchedAgain: readonly WireRecord[];
  /** Fonts and pictures the worker fetched that the page never fetched (never drawn). */
  readonly neverDrawn: readonly WireRecord[];
}

/** The first visit's bytes, split as the benchmarks print them. `sameAddress` drops a revision mark. */
export function visitBytes(records: readonly WireRecord[], sameAddress: (url: string) => string): VisitBytes {
  const onWire = records.filter((record) => record.bytes > 0);
  const page = onWire.filter((record) => !record.byWorker);
  const worker = onWire.filter((record) => record.byWorker);
  const pageFetched = new Set(records.filter((r) => !r.byWorker).map((r) => sameAddress(r.url)));
  return {
    total: sumBytes(onWire),
    requests: onWire.length,
    page: sumBytes(page),
    worker: sumBytes(worker),
    fonts: sumBytes(onWire.filter((record) => wireKind(record.url) === 'font')),
    fetchedAgain: worker.filter((record) => pageFetched.has(sameAddress(record.url))),
    neverDrawn: worker.filter(
      (record) =>
        !pageFetched.has(sameAddress(record.url)) && ['font', 'picture'].includes(wireKind(record.url)),
    ),
  };
}
