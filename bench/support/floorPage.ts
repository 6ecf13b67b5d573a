/**
 * The browser's own floor for the first-paint figure: a page of one inline SVG and nothing else,
 * loaded under the same throttling. Its first contentful paint / HTML arrival is what no page can
 * beat on this machine at that CPU rate (the navigation's commit and the first style, layout and
 * paint), so the app's ratio is read against it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServices } from '../../dev/services/server.ts';
import { openThrottledPage } from './realLoad.ts';

const FLOOR_PAGE = `<!doctype html><html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Floor</title>
<style>html,body{margin:0;height:100%;background:#f1f7f5}</style></head>
<body><svg width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="36" fill="none" stroke="#3976f6" stroke-width="7" /></svg></body></html>`;

/** First contentful paint / the HTML's arrival for the floor page, one fresh browser per run. */
export async function floorPageRatios(cpuRate: number, runs: number): Promise<number[]> {
  const dir = mkdtempSync(join(tmpdir(), 'lumivanta-floor-'));
  writeFileSync(join(dir, 'index.html'), FLOOR_PAGE);
  const services = await startDevServices({ app: { kind: 'static', dir } });
  try {
    const ratios: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const bench = await openThrottledPage(services.url, cpuRate);
      try {
        await bench.page.goto('/', { waitUntil: 'load' });
        await bench.page.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`);
        ratios.push(
          (await bench.page.evaluate(`(() => {
            const [navigation] = performance.getEntriesByType('navigation');
            return performance.getEntriesByName('first-contentful-paint')[0].startTime / navigation.responseEnd;
          })()`)) as number,
        );
      } finally {
        await bench.close();
      }
    }
    return ratios;
  } finally {
    await services.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
