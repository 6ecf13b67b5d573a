/*
 * Runs the browser's iframe-based web view against a scripted `fetch` and fake timers, and checks
 * the events it reports. A load first asks for the address, then points the frame at it once an
 * answer arrives, and finishes when the frame fires `load`; each test stops or disturbs that path
 * at some point. Events are flattened into a log of strings, so their order and arguments are
 * compared together.
 */
import { WEB_VIEW_ERROR, type WebViewController, type WebViewEvents } from '../../platform/webView/types';
import { sandboxFor, webEmbeddedWebView } from '../../platform/webView/web';
import { webViewSettings } from './webViewSettings';

const URL_ = 'https://terms.example/terms';

/**
 * The controller arrives with the creation event, after this function has returned, so it is
 * handed out through a getter and not as a value.
 */
function recorder() {
  const log: string[] = [];
  let controller: WebViewController | undefined;
  const events: WebViewEvents = {
    onWebViewCreated: (c) => {
      controller = c;
      log.push('created');
    },
    onProgressChanged: (p) => log.push(`progress ${p}`),
    onLoadStop: (url) => log.push(`stop ${url}`),
    onLoadError: (url, code) => log.push(`error ${code} ${url}`),
    onUpdateVisitedHistory: (url, reload) => log.push(`history ${url} ${reload}`),
  };
  return { log, events, controller: () => controller! };
}

/**
 * Builds just the response fields given here. An opaque answer is `answer(0, 'opaque')`, whose
 * `ok` is false as with a failure, so only its type tells them apart.
 */
const answer = (status: number, type: ResponseType = 'basic') =>
  Promise.resolve({ status, ok: status >= 200 && status < 300, type, body: null } as Response);

function setUp(fetch: typeof globalThis.fetch) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const view = webEmbeddedWebView({
    fetch,
    answerTimeoutMs: 1_000,
    loadTimeoutMs: 2_000,
    assetBase: () => 'http://127.0.0.1:5173/',
  });
  const rec = recorder();
  const instance = view.create(host, URL_, webViewSettings, rec.events);
  // Looked up afresh on each call, because a reload or an asset page replaces the iframe element.
  const frame = () => host.querySelector('iframe')!;
  const frameLoaded = () => frame().dispatchEvent(new Event('load'));
  return { ...rec, instance, frame, frameLoaded, host };
}

/**
 * Lets pending promise callbacks run without moving the fake clock, so no time limit is used up.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before `setUp` creates the view, or its time limits would run on
// real timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('webEmbeddedWebView', () => {
  it('sandboxes the frame: scripts and forms, but no access to the app, its navigation or new windows', () => {
    const { frame } = setUp(() => answer(200));
    // Without `allow-same-origin` the browser gives the framed page an opaque origin, so its
    // scripts cannot reach the app's document or storage.
    expect(frame().getAttribute('sandbox')).toBe('allow-forms allow-scripts');
    expect(sandboxFor(webViewSettings)).not.toMatch(/same-origin|top-navigation|popups/);
  });

  it('reports loading, then finished once the answered page has loaded in the frame', async () => {
    const { log, frame, frameLoaded } = setUp(() => answer(200));
    // Both entries are there before any answer: creation and the first progress are reported
    // during `create` itself.
    expect(log).toEqual(['created', 'progress 10']);
    await settle();
    expect(frame().getAttribute('src')).toBe(URL_);
    expect(log.at(-1)).toBe('progress 50');
    frameLoaded();
    expect(log.slice(-3)).toEqual(['progress 100', `stop ${URL_}`, `history ${URL_} false`]);
  });

  it.each([
    ['an error status', () => answer(500), WEB_VIEW_ERROR.badStatus],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), WEB_VIEW_ERROR.connect],
  ])('reports %s as a failed load and never shows the page', async (_, fetch, code) => {
    const { log, frame } = setUp(fetch);
    await settle();
    expect(log.at(-1)).toBe(`error ${code} ${URL_}`);
    expect(frame().getAttribute('src')).toBeNull();
  });

  it('counts an opaque answer from another origin as reachable', async () => {
    const { frame } = setUp(() => answer(0, 'opaque'));
    await settle();
    expect(frame().getAttribute('src')).toBe(URL_);
  });

  it.each([
    ['a server that does not answer', () => new Promise<Response>(() => undefined), 1_000],
    ['a page that never finishes loading', () => answer(200), 2_000],
  ])('fails %s after its time limit', async (_, fetch, limit) => {
    const { log } = setUp(fetch);
    await settle();
    // One millisecond before the limit nothing may have failed; the next one brings the timeout.
    // For the page that never finishes, `settle` has already delivered the answer at time 0, so
    // its 2,000 ms count from there.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(log.some((line) => line.startsWith('error'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe(`error ${WEB_VIEW_ERROR.timeout} ${URL_}`);
  });

  it('shows an app asset page without asking first and without a time limit', async () => {
    const { log, frame, frameLoaded, controller } = setUp(() => Promise.reject(new TypeError('offline')));
    await settle();
    controller().loadFile('assets/error_page.html');
    expect(frame().getAttribute('src')).toBe('http://127.0.0.1:5173/assets/error_page.html');
    // Far beyond both limits, so a timer still running for the asset page would show up as an
    // error in the log.
    await vi.advanceTimersByTimeAsync(60_000);
    frameLoaded();
    // The stop is the last entry but one, since a history entry follows it.
    expect(log.slice(-2, -1)).toEqual(['stop http://127.0.0.1:5173/assets/error_page.html']);
  });

  it('reloads the address it was given, also after showing the error page', async () => {
    let calls = 0;
    // The first request fails with 503 and later ones succeed, so the reload has to return to the
    // given address and not to the error page in the frame.
    const { log, frame, controller } = setUp(() => (calls++ === 0 ? answer(503) : answer(200)));
    await settle();
    controller().loadFile('assets/error_page.html');
    controller().reload();
    await settle();
    expect(frame().getAttribute('src')).toBe(URL_);
    expect(log.slice(-2)).toEqual(['progress 10', 'progress 50']);
  });

  it.each([
    ['a reload', (c: WebViewController) => c.reload()],
    ['the error page', (c: WebViewController) => c.loadFile('assets/error_page.html')],
  ])('sends no frame to a second address, so %s adds no entry to the tab’s history', async (_, next) => {
    const { log, host, frame, frameLoaded, controller } = setUp(() => answer(200));
    const addresses = new Map<Element, number>();
    // Changing the `src` of an iframe that has already loaded a page adds an entry to the tab's
    // history. The observer therefore counts the `src` changes of each element, and no element may
    // have more than one.
    const seen = new MutationObserver((changes) => {
      for (const change of changes)
        if (change.attributeName === 'src')
          addresses.set(change.target as Element, (addresses.get(change.target as Element) ?? 0) + 1);
    });
    seen.observe(host, { attributes: true, subtree: true, attributeFilter: ['src'] });
    await settle();
    frameLoaded();
    const first = frame();
    next(controller());
    await settle();
    // Observer callbacks run as microtasks, and `disconnect` drops records not yet delivered, so
    // this gives them a last turn.
    await Promise.resolve();
    seen.disconnect();
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    expect(frame()).not.toBe(first);
    expect([...addresses.values()].every((times) => times === 1)).toBe(true);
    // The frame that was let go reports nothing more; the new one finishes the load.
    const reported = log.length;
    first.dispatchEvent(new Event('load'));
    expect(log).toHaveLength(reported);
    frameLoaded();
    // Only the event's name is matched, because the address differs: the given one after a reload,
    // the asset's after the error page.
    expect(log.at(-2)).toMatch(/^stop /);
  });

  it('reports nothing after it was disposed, and removes the frame', async () => {
    // Keeps the request open until the test resolves it, so the answer can arrive after the view
    // was disposed.
    let release: (response: Response) => void = () => undefined;
    const { log, instance, host } = setUp(() => new Promise<Response>((resolve) => (release = resolve)));
    instance.dispose();
    release({ status: 200, ok: true, type: 'basic', body: null } as Response);
    // Longer than both limits together (1,000 + 2,000 ms), so a timer left behind by `dispose`
    // would have reported by now.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(log).toEqual(['created', 'progress 10']);
    expect(host.querySelector('iframe')).toBeNull();
  });
});
