/**
 * Not a benchmark but a tool for the dashboard figure: one fresh load under the first-visit benchmark's
 * real throttling (support/realLoad.ts), CPU slowed as asked, printing from the navigation's start
 * when each request left and when its last byte came (the browser's resource timing), the page's own
 * `performance.mark`s, the first paint, the app's splash up and the dashboard painted.
 * Run: npx tsx bench/startupTimeline.ts [cpu rate, default 4]
 */
import { serveProductionApp } from './support/app.ts';
import { realThrottledLoad } from './support/realLoad.ts';

const cpuRate = Number(process.argv[2] ?? 4);

interface Entry {
  readonly name: string;
  readonly kind: string;
  readonly start: number;
  readonly end: number;
  readonly bytes: number;
}

async function main(): Promise<void> {
  const app = await serveProductionApp();
  try {
    const { bench, load } = await realThrottledLoad(app.url, cpuRate);
    try {
      const entries = (await bench.page.evaluate(`[
        ...performance.getEntriesByType('resource').map((entry) => ({
          name: entry.name, kind: entry.initiatorType, start: entry.startTime, end: entry.responseEnd,
          bytes: entry.encodedBodySize,
        })),
        ...performance.getEntriesByType('mark').map((entry) => ({
          name: entry.name, kind: 'mark', start: entry.startTime, end: entry.startTime, bytes: 0,
        })),
      ]`)) as Entry[];
      const events: Entry[] = [
        ...entries,
        { name: 'HTML arrived', kind: 'page', start: load.htmlArrival, end: load.htmlArrival, bytes: 0 },
        { name: 'first paint', kind: 'page', start: load.firstPaint, end: load.firstPaint, bytes: 0 },
        { name: "app's splash up", kind: 'page', start: load.splashUp, end: load.splashUp, bytes: 0 },
        {
          name: 'dashboard painted',
          kind: 'page',
          start: load.dashboardPainted,
          end: load.dashboardPainted,
          bytes: 0,
        },
      ];
      console.log(`CPU slowed ${cpuRate} times; times in ms from the navigation's start`);
      for (const event of events.sort((a, b) => a.start - b.start)) {
        const path = event.name.startsWith('http') ? new URL(event.name).pathname : event.name;
        const span = event.end > event.start ? ` -> ${event.end.toFixed(0)}` : '';
        const size = event.bytes > 0 ? ` (${event.bytes} B)` : '';
        console.log(
          `${event.start.toFixed(0).padStart(6)}${span.padEnd(9)} ${event.kind.padEnd(14)} ${path}${size}`,
        );
      }
    } finally {
      await bench.close();
    }
  } finally {
    await app.close();
  }
}

await main();
