/**
 * Bytes a phone downloads, counted as they arrive (compressed as served), in a real page load on
 * a throttled connection (150 ms round trip, 1.6 Mbit/s down) so that what arrives before a paint is
 * told apart from what arrives after it:
 *
 * - index.html and the JS and CSS fetched before the first contentful paint (the splash);
 * - the entry script and the scripts it imports statically: the code that runs before the app's own
 *   splash screen takes over the page's copy (the component library should not be in it);
 * - the JS and CSS fetched before the dashboard paints;
 * - every JS and CSS file of the build (what a visit to every screen would fetch at most).
 *
 * Run: npx tsx bench/bytes.bench.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveProductionApp } from './support/app.ts';
import { openBenchPage } from './support/browser.ts';
import { recordFigure } from './support/figures.ts';
import { waitUntil } from './support/probes.ts';
import { LOAD_PROBE, REAL_THROTTLING } from './support/realLoad.ts';
import { bytesText, ms } from './support/stats.ts';

const AIM_BEFORE_FIRST_PAINT_BYTES = 120_000;
/** What a slow link can bring while the splash stays, besides the dashboard's pictures. */
const AIM_BEFORE_DASHBOARD_BYTES = 200_000;

interface Fetched {
  readonly name: string;
  readonly bytes: number;
  readonly decodedBytes: number;
  readonly responseEnd: number;
}

const isCode = (name: string) => /\.(js|css)(\?|$)/.test(name);
const shortName = (name: string) => new URL(name).pathname;
const total = (items: readonly Fetched[]) => items.reduce((sum, item) => sum + item.bytes, 0);

/** The entry script and its static imports, as the built page names them (script and module preloads). */
function entryScripts(buildDir: string): string[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const tags = html.match(/<script\b[^>]*\bsrc="[^"]+"|<link\b[^>]*rel="modulepreload"[^>]*>/g) ?? [];
  return tags.map((tag) => /(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? '').filter((path) => path !== '');
}

function buildCodeBytes(buildDir: string): { raw: number; gzip: number; files: number } {
  const dir = join(buildDir, 'assets');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const file of readdirSync(dir).filter((name) => /\.(js|css)$/.test(name))) {
    const content = readFileSync(join(dir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    files += 1;
  }
  return { raw, gzip, files };
}

async function main(): Promise<void> {
  const app = await serveProductionApp();
  const bench = await openBenchPage(app.url);
  try {
    const { page, cdp } = bench;
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', REAL_THROTTLING);
    // The same moment the first-visit benchmark calls the dashboard painted: its cards' pictures on screen.
    await page.addInitScript(LOAD_PROBE);
    await page.goto('/', { waitUntil: 'commit' });
    await waitUntil(page, 'window.__dashboardPaintedAt !== undefined', 60_000);
    await page.waitForTimeout(500);
    const measured = await page.evaluate(`(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const [navigation] = performance.getEntriesByType('navigation');
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        dashboardPainted: window.__dashboardPaintedAt,
        html: { name: location.href, bytes: navigation.encodedBodySize, decodedBytes: navigation.decodedBodySize, responseEnd: navigation.responseEnd },
        resources: performance.getEntriesByType('resource').map((entry) => ({
          name: entry.name, bytes: entry.encodedBodySize, decodedBytes: entry.decodedBodySize, responseEnd: entry.responseEnd,
        })),
      };
    })()`);
    const { firstPaint, firstContentfulPaint, dashboardPainted, html, resources } = measured as {
      firstPaint: number;
      firstContentfulPaint: number;
      dashboardPainted: number;
      html: Fetched;
      resources: Fetched[];
    };
    const code = resources.filter((item) => isCode(item.name));
    const beforePaint = code.filter((item) => item.responseEnd <= firstContentfulPaint);
    const beforeDashboard = code.filter((item) => item.responseEnd <= dashboardPainted);

    console.log(
      `Throttled load: first paint ${ms(firstPaint)}, first contentful paint ${ms(firstContentfulPaint)}, dashboard painted ${ms(dashboardPainted)}`,
    );
    console.log(`  index.html: ${bytesText(html.bytes)} (${bytesText(html.decodedBytes)} unpacked)`);
    console.log('  JS and CSS fetched before the first contentful paint:');
    for (const item of beforePaint)
      console.log(
        `    ${shortName(item.name).padEnd(48)} ${bytesText(item.bytes)} at ${ms(item.responseEnd)}`,
      );
    console.log(`    together: ${bytesText(total(beforePaint))}`);
    console.log(
      `  JS and CSS fetched before the dashboard painted: ${bytesText(total(beforeDashboard))} in ${beforeDashboard.length} files`,
    );
    for (const item of [...beforeDashboard].sort((a, b) => b.bytes - a.bytes).slice(0, 12))
      console.log(
        `    ${shortName(item.name).padEnd(48)} ${bytesText(item.bytes)} at ${ms(item.responseEnd)}`,
      );
    const others = resources.filter((item) => !isCode(item.name) && item.responseEnd <= dashboardPainted);
    console.log(
      `  other files before the dashboard painted (pictures, fonts, data): ${bytesText(total(others))} in ${others.length} files`,
    );
    const build = buildCodeBytes(app.buildDir);
    console.log(
      `  every JS and CSS file of the build: ${bytesText(build.gzip)} gzip, ${bytesText(build.raw)} unpacked, ${build.files} files`,
    );

    const entryPaths = new Set(entryScripts(app.buildDir));
    const entry = code.filter((item) => entryPaths.has(shortName(item.name)));
    console.log('  the entry script and its static imports (run before the app takes the splash over):');
    for (const item of entry)
      console.log(
        `    ${shortName(item.name).padEnd(48)} ${bytesText(item.bytes)} (${bytesText(item.decodedBytes)} unpacked)`,
      );
    if (entry.length !== entryPaths.size)
      console.log(
        `    (${entryPaths.size - entry.length} of the page's entry scripts were not seen loading)`,
      );

    recordFigure({
      figure: 'index.html + entry script and its static imports, compressed as served',
      aim: AIM_BEFORE_FIRST_PAINT_BYTES,
      measured: html.bytes + total(entry),
      unit: 'bytes',
    });
    recordFigure({
      figure: 'JS and CSS before the dashboard paints, compressed as served',
      aim: AIM_BEFORE_DASHBOARD_BYTES,
      measured: total(beforeDashboard),
      unit: 'bytes',
    });
    recordFigure({
      figure: 'index.html + JS + CSS before the first paint, compressed as served',
      aim: AIM_BEFORE_FIRST_PAINT_BYTES,
      measured: html.bytes + total(beforePaint),
      unit: 'bytes',
    });
  } finally {
    await bench.close();
    await app.close();
  }
}

await main();
