/**
 * The gallery visits the memory benchmark and the heap-snapshot tool both make (open a gallery from
 * the dashboard, wait until its first picture shows, go back; cloud and bundled galleries in turn),
 * and their ways of reading the heap.
 */
import type { CDPSession, Page } from '@playwright/test';
import { BUNDLED_GALLERIES, CLOUD_GALLERIES, dashboardCard } from './support/browser.ts';
import { pictureShown, waitUntil } from './support/probes.ts';

/** Cloud and bundled galleries alternate. */
const ORDER = CLOUD_GALLERIES.flatMap((cloud, i) => [
  cloud,
  BUNDLED_GALLERIES[i % BUNDLED_GALLERIES.length] as string,
]);

export const galleryOfVisit = (visit: number): string => ORDER[(visit - 1) % ORDER.length] as string;

export async function visitGallery(page: Page, gallery: string): Promise<void> {
  await dashboardCard(page, gallery).tap();
  await waitUntil(page, pictureShown('[data-testid="thumbnail-0"] img'));
  await page.goBack();
  await page.getByLabel('Dashboard page').waitFor();
  await dashboardCard(page, gallery).waitFor();
}

/** Twice: objects freed by the first collection's finalisers go in the second. */
export async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** Visits from `from` to `to` (counted from 1), calling `after` once a visit in `readings` is done. */
export async function visitGalleries(
  page: Page,
  from: number,
  to: number,
  readings: ReadonlySet<number>,
  after: (visit: number) => Promise<void>,
): Promise<void> {
  for (let i = from; i <= to; i += 1) {
    await visitGallery(page, galleryOfVisit(i));
    if (readings.has(i)) await after(i);
  }
}

/** A heap snapshot of the page, after a forced garbage collection, as the JSON the profiler streams. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  await collectGarbage(cdp);
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}
