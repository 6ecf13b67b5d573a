/**
 * A card tap to the gallery's first frame, measured inside the page (printed, never asserted):
 * from the tap's click event to the first animation frame after the gallery screen is in the document.
 * Run: npx tsx bench/cardTap.bench.ts
 */
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { REPO_ROOT, startDevServices } from '../dev/services/server.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';

const BUILD_DIR = join(REPO_ROOT, '.dev-data', 'bench-card-tap-build');
const CARDS = ['Swan', 'Aesthetic', 'Snow', 'Neon', 'Cat'];
const ROUNDS = 3;
const AIM_MS = 100;

// A plain script: the page has none of the bundler's helpers.
const armProbe = `window.__tap = new Promise((resolve) => {
  document.addEventListener('click', () => {
    const tapped = performance.now();
    const check = () => {
      if (document.querySelector('[data-testid="gallery-body"]')) {
        requestAnimationFrame(() => resolve(performance.now() - tapped));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  }, { capture: true, once: true });
});
0`;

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
    await page.goto('/');
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const card of CARDS) {
        const button = page.getByRole('button', { name: card, exact: true });
        await button.waitFor({ timeout: 20_000 });
        await page.evaluate(armProbe);
        await button.click();
        times.push(Number(await page.evaluate('window.__tap')));
        await page.goBack();
      }
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(`card tap -> gallery first frame over ${times.length} taps:`);
    console.log(
      `  median ${median.toFixed(1)} ms, worst ${sorted.at(-1)!.toFixed(1)} ms, best ${sorted[0].toFixed(1)} ms`,
    );
    console.log(`  median / aim (${AIM_MS} ms) = ${(median / AIM_MS).toFixed(2)}`);
  } finally {
    await browser.close();
    await services.close();
  }
}

void main();
