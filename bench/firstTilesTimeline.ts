/**
 * Not a benchmark but a tool for the first-tiles figure: opens the cloud gallery once per latency and
 * prints, from the card tap's input event, when the gallery painted, when each storage request left
 * and came back (the browser's resource timing), any `performance.mark` the page set (put some in the
 * code to time its steps), and when the first tile and its picture painted. With --profile, also the main thread's time.
 * Run: npx tsx bench/firstTilesTimeline.ts [latency ms ...] [--profile]
 */
import { serveProductionApp } from './support/app.ts';
import { dashboardCard, openBenchPage, openFreshDashboard, PHONE_DEVICE } from './support/browser.ts';
import { pictureShown, present, timeTap } from './support/probes.ts';
import { profileTop, traceMainThread } from './support/trace.ts';

const GALLERY = 'Beaches';
const profile = process.argv.includes('--profile');
/**
 * Every argument other than the flag goes through Number, so a word that is not a number becomes
 * NaN and still counts as a latency.
 */
const latencies = process.argv
  .slice(2)
  .filter((arg) => arg !== '--profile')
  .map(Number);

/**
 * Times are milliseconds on the page's own clock, counted from its navigation, so they mean
 * something here only once the tap's time is subtracted.
 */
interface Timing {
  readonly name: string;
  readonly startTime: number;
  readonly requestStart: number;
  readonly responseEnd: number;
}

async function main(): Promise<void> {
  const app = await serveProductionApp();
  const bench = await openBenchPage(app.url, PHONE_DEVICE);
  const { page } = bench;
  try {
    for (const latency of latencies.length > 0 ? latencies : [0, 25]) {
      // The latency is raised only after the dashboard is open, so the slowdown falls on the
      // gallery's requests and not on the dashboard's own loading.
      await app.services.reset();
      await openFreshDashboard(page);
      app.services.storage.setLatency(latency);
      // Clearing drops the dashboard's entries, and the larger buffer matters because a browser
      // stops recording resources once it is full. The event's timeStamp shares its clock with the
      // resource entries and marks, which lets them be subtracted from each other.
      await page.evaluate(`(() => {
        performance.clearResourceTimings(); performance.clearMarks();
        performance.setResourceTimingBufferSize(1000);
        document.addEventListener('click', (event) => { window.__tappedAt = event.timeStamp; }, { capture: true, once: true });
      })()`);
      // Kept as a function so that the same tap can run either bare or inside the trace.
      const tap = () =>
        timeTap(
          page,
          [
            { name: 'screen', shown: present('[data-testid="gallery-body"]') },
            { name: 'tile', shown: present('[data-testid="thumbnail-0"]') },
            { name: 'picture', shown: pictureShown('[data-testid="thumbnail-0"] img') },
          ],
          () => dashboardCard(page, GALLERY).tap(),
        );
      let times: Record<string, number> = {};
      if (profile) {
        const { totals } = await traceMainThread(bench.cdp, async () => (times = await tap()));
        console.log(
          'main thread by kind (ms):',
          totals
            .slice(0, 12)
            .map(([n, ms]) => `${n} ${ms.toFixed(1)}`)
            .join(', '),
        );
        console.log('functions (self ms):');
        for (const [name, ms] of profileTop.slice(0, 25))
          console.log(`  ${ms.toFixed(1).padStart(6)} ${name}`);
      } else times = await tap();
      // Without a recorded click this is undefined, every comparison below is false, and both
      // lists print empty.
      const tappedAt = (await page.evaluate('window.__tappedAt')) as number;
      const entries = (await page.evaluate(
        `performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, requestStart: e.requestStart, responseEnd: e.responseEnd }))`,
      )) as Timing[];
      app.services.storage.setLatency(0);
      const marks = (await page.evaluate(
        `performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])`,
      )) as [string, number][];
      // Marks up to 5 ms before the tap are kept: with the tap at 1200, one at 1196 prints as -4.0
      // and one at 1190 is dropped.
      console.log(
        'marks:',
        marks
          .filter(([, t]) => t >= tappedAt - 5)
          .map(([n, t]) => `${n}@${(t - tappedAt).toFixed(1)}`)
          .join(' '),
      );
      console.log(
        `\nlatency ${latency} ms: screen ${times.screen?.toFixed(0)} ms, first tile ${times.tile?.toFixed(0)} ms, its picture painted ${times.picture?.toFixed(0)} ms`,
      );
      console.log('   start  request    end  what');
      for (const entry of entries
        .filter((e) => e.startTime >= tappedAt)
        .sort((a, b) => a.startTime - b.startTime)) {
        const url = new URL(entry.name);
        // The path is split before decoding, so encoded slashes survive the split:
        // /v0/b/x/o/a%2Fb.jpg gives /a/b.jpg. A listing whose path ends in /o leaves an empty
        // name.
        const what = url.pathname.includes('/v0/b/')
          ? `${url.searchParams.get('alt') === 'media' ? 'media' : url.searchParams.has('prefix') ? 'list' : 'url'} ${decodeURIComponent(url.pathname.split('/o').pop() ?? '')}`
          : url.pathname;
        // The browser reports requestStart as 0 for a cross-origin response that does not allow
        // timing, which shows here as a negative number.
        const at = (t: number) => (t - tappedAt).toFixed(0).padStart(7);
        console.log(`${at(entry.startTime)} ${at(entry.requestStart)} ${at(entry.responseEnd)}  ${what}`);
      }
    }
  } finally {
    await bench.close();
    await app.close();
  }
}

await main();
