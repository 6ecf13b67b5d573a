/**
 * Memory over many navigations (printed, never asserted): opens a gallery from the dashboard and goes
 * back, 200 times over several galleries, and compares the JS heap and DOM node count after a forced
 * garbage collection at the start and at the end.
 * Run: npx tsx bench/navigationMemory.bench.ts
 */
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { REPO_ROOT, startDevServices } from '../dev/services/server.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';

const BUILD_DIR = join(REPO_ROOT, '.dev-data', 'bench-memory-build');
const NAVIGATIONS = Number(process.env.LUMIVANTA_BENCH_NAVIGATIONS ?? 200);
const CARDS = ['Aesthetic', 'Anime', 'Neon', 'Cars', 'Swan'];

async function main() {
  await build({
    root: REPO_ROOT,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: BUILD_DIR, emptyOutDir: true },
  });
  const services = await startDevServices({ app: { kind: 'static', dir: BUILD_DIR } });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ baseURL: services.url, viewport: { width: 412, height: 846 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
      return {
        heapMb: value('JSHeapUsedSize') / 2 ** 20,
        nodes: value('Nodes'),
        listeners: value('JSEventListeners'),
      };
    };
    await page.goto('/');
    const openAndReturn = async (card: string) => {
      await page.getByRole('button', { name: card, exact: true }).click();
      await page.getByTestId('gallery-body').waitFor();
      await page.goBack();
      await page.getByLabel('Dashboard page').waitFor();
    };
    // One round first, so code and pictures that load once are not counted as growth.
    for (const card of CARDS) await openAndReturn(card);
    const before = await measure();
    const started = performance.now();
    for (let i = 1; i <= NAVIGATIONS; i += 1) {
      await openAndReturn(CARDS[i % CARDS.length]);
      if (i % (NAVIGATIONS / 4) === 0 && i < NAVIGATIONS) {
        const { heapMb, nodes, listeners } = await measure();
        console.log(`  after ${i}: heap ${heapMb.toFixed(1)} MB, ${nodes} nodes, ${listeners} listeners`);
      }
    }
    const after = await measure();
    const seconds = (performance.now() - started) / 1000;
    console.log(`${NAVIGATIONS} gallery visits (open and back) in ${seconds.toFixed(1)} s`);
    console.log(
      `  JS heap   ${before.heapMb.toFixed(1)} MB -> ${after.heapMb.toFixed(1)} MB (ratio ${(after.heapMb / before.heapMb).toFixed(2)})`,
    );
    console.log(
      `  DOM nodes ${before.nodes} -> ${after.nodes} (ratio ${(after.nodes / before.nodes).toFixed(2)})`,
    );
    console.log(`  listeners ${before.listeners} -> ${after.listeners}`);
  } finally {
    await browser.close();
    await services.close();
  }
}

void main();
