// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { matchPath } from './faults.ts';
import { type DevServices, startDevServices } from './server.ts';
import { type ControlsOf, defineStandIn } from './types.ts';

/** A stand-in with one route and a counter, to see plugins mounted, steered and reset. */
const echo = defineStandIn({
  name: 'echo',
  apiPrefixes: ['/echo/'],
  // Runs when the server starts, and the closure over `state` is what the route and `reset` share.
  // The object returned here is what the tests reach as `services.echo`.
  register(app) {
    const state = { calls: 0, resets: 0 };
    // The increment comes first, so the first answer after a reset says `call: 1`. The count rises
    // only when this handler runs, which lets the fault tests tell an injected answer from a real
    // one.
    app.get('/echo/hello', async () => ({ hello: 'world', call: ++state.calls }));
    return {
      state,
      // Changes the fields in place, because the returned `state` must stay the same object.
      // `resets` is never zeroed, so it keeps counting across tests.
      reset() {
        state.calls = 0;
        state.resets++;
      },
    };
  },
});
/**
 * `as const` keeps the tuple type, from which `services.echo` gets its own type.
 */
const plugins = [echo] as const;

let build: string;
let services: DevServices<ControlsOf<typeof plugins>>;

// One server serves the whole suite, so tests share its state and depend on the reset before each
// of them.
beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), 'lumivanta-build-'));
  mkdirSync(join(build, 'assets'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>Built page</title>');
  writeFileSync(join(build, 'assets', 'index-abc123.js'), 'console.log(1)');
  services = await startDevServices({ app: { kind: 'static', dir: build }, plugins });
});

afterAll(async () => {
  // The server closes first, since it serves from the folder that is removed next.
  await services.close();
  rmSync(build, { recursive: true, force: true });
});

// Clears leftover fault rules and sets `calls` back to 0, so each test can expect `call: 1` from
// its first request.
beforeEach(() => services.reset());

const get = (path: string, init?: RequestInit) => fetch(new URL(path, services.url), init);

describe('startDevServices in static mode', () => {
  it('listens on loopback and answers the connectivity probe with 204', async () => {
    expect(services.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const probe = await get('/__probe');
    expect(probe.status).toBe(204);
  });

  it.each(['/', '/photogalleryfirebase_1728289016_5b47122c2d', '/about/deeper'])(
    'serves the app page at %s',
    async (path) => {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>Built page</title>');
      // `no-cache` lets the browser keep the page but makes it ask again before reuse, so a new
      // build is noticed.
      expect(page.headers.get('cache-control')).toBe('no-cache');
    },
  );

  it.each(['/missing.js', '/echo/nothing-here', '/__nothing'])(
    'answers 404 rather than the page for %s',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(await answer.text()).not.toContain('Built page');
    },
  );

  it('lets hashed bundle files be cached for good', async () => {
    const script = await get('/assets/index-abc123.js');
    expect(script.status).toBe(200);
    expect(script.headers.get('cache-control')).toContain('immutable');
  });

  it('answers a conditional request for an unchanged file with 304', async () => {
    const first = await get('/assets/index-abc123.js');
    expect(first.headers.get('content-type')).toContain('text/javascript');
    const again = await get('/assets/index-abc123.js', {
      headers: { 'if-none-match': first.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it.each(['/assets/%2e%2e/%2e%2e/package.json', '/downloaded_assets/%2e%2e/%2e%2e/package.json'])(
    'never serves files outside its folders: %s',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(await answer.text()).not.toContain('lumivanta-wallpaper');
    },
  );

  it('mounts the stand-ins and exposes their controls by name', async () => {
    expect(await (await get('/echo/hello')).json()).toEqual({ hello: 'world', call: 1 });
    expect(services.controls.echo.state.calls).toBe(1);
    // Compares identity, not just equal content: the server spreads the controls into its result,
    // so both paths lead to one object.
    expect(services.echo).toBe(services.controls.echo);
  });

  it('resets every stand-in and every fault rule', async () => {
    await get('/echo/hello');
    services.faults.add({ match: matchPath('/echo/'), status: 500 });
    // The reset before this test has counted already, so only the difference of one is meaningful.
    const resetsBefore = services.echo.state.resets;
    await services.reset();
    expect(services.echo.state).toEqual({ calls: 0, resets: resetsBefore + 1 });
    expect((await get('/echo/hello')).status).toBe(200);
  });
});

describe('fault rules on the server', () => {
  it('answers with the injected status for the given number of requests, then normally', async () => {
    const rule = services.faults.add({ match: matchPath('/echo/hello'), status: 503, times: 1 });
    const failed = await get('/echo/hello');
    expect(failed.status).toBe(503);
    expect(await failed.json()).toMatchObject({ error: { code: 503 } });
    expect((await get('/echo/hello')).status).toBe(200);
    expect(rule.hits).toBe(1);
  });

  it('can fail the probe with a custom body', async () => {
    services.faults.add({ match: matchPath('/__probe'), status: 502, body: { offline: true } });
    const probe = await get('/__probe');
    expect(probe.status).toBe(502);
    expect(await probe.json()).toEqual({ offline: true });
  });

  it('drops the connection as a network failure', async () => {
    services.faults.add({ match: matchPath('/echo/'), drop: true });
    // A dropped connection gives no status at all, so `fetch` itself rejects.
    await expect(get('/echo/hello')).rejects.toThrow();
    expect(services.echo.state.calls).toBe(0);
  });

  it('delays and then serves the stand-in answer', async () => {
    // Latency alone does not replace the answer: the handler still runs after the wait.
    services.faults.add({ match: matchPath('/echo/'), latencyMs: 30 });
    expect(await (await get('/echo/hello')).json()).toMatchObject({ hello: 'world' });
  });

  it('holds a hanging request open until the rules are reset', async () => {
    const rule = services.faults.add({ match: matchPath('/echo/'), hang: true });
    const pending = get('/echo/hello');
    // Both endings become plain values, so this promise never rejects and can be raced first and
    // awaited again later.
    const outcome = pending.then(
      () => 'answered',
      () => 'cut',
    );
    // The request must have reached the rule before the 100 ms below start, or "still open" could
    // just mean it had not arrived.
    await expect.poll(() => rule.hits).toBe(1);
    const early = await Promise.race([
      outcome,
      new Promise((resolve) => setTimeout(() => resolve('still open'), 100)),
    ]);
    expect(early).toBe('still open');
    // Resets only the faults. `services.reset()` would also zero `calls`, and the last check could
    // no longer show that the handler never ran.
    services.faults.reset();
    expect(await outcome).toBe('cut');
    expect(services.echo.state.calls).toBe(0);
  });

  it('counts a hung request until the client gives up on it', async () => {
    services.faults.add({ match: matchPath('/echo/'), hang: true });
    const client = new AbortController();
    // The handler is attached at once, so the rejection caused by `abort` is never left unhandled.
    const pending = get('/echo/hello', { signal: client.signal }).catch(() => 'given up');
    // Aborting before the server holds the request would leave nothing to count down from.
    await expect.poll(() => services.faults.hanging).toBe(1);
    client.abort();
    expect(await pending).toBe('given up');
    // The server learns of the closed connection a little after the client gives up, hence the
    // polling.
    await expect.poll(() => services.faults.hanging).toBe(0);
  });

  it('trickles the real answer in small chunks with its full length announced', async () => {
    // The expected text is 26 ASCII characters, so its string length equals its byte length.
    const whole = JSON.stringify({ hello: 'world', call: 1 });
    services.faults.add({ match: matchPath('/echo/'), trickle: { chunkBytes: 4, intervalMs: 10 } });
    const answer = await get('/echo/hello');
    expect(answer.headers.get('content-length')).toBe(String(whole.length));
    // The headers arrive ahead of the body: 26 bytes in pieces of 4 make 7 pieces, 10 ms apart, so
    // the answer is still under way here.
    expect(services.faults.trickling).toBe(1);
    const chunks: Uint8Array[] = [];
    const reader = answer.body!.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) chunks.push(read.value);
    // The network may merge neighbouring pieces into one read, so half of the 7 is enough: at
    // least 4 reads.
    expect(chunks.length).toBeGreaterThanOrEqual(Math.ceil(whole.length / 4) / 2);
    expect(Buffer.concat(chunks).toString()).toBe(whole);
    await expect.poll(() => services.faults.trickling).toBe(0);
  });

  it('cuts the real answer short as a complete answer', async () => {
    services.faults.add({ match: matchPath('/echo/'), truncateTo: 5 });
    const answer = await get('/echo/hello');
    // The announced length matches the shortened body, so the client sees a finished answer and
    // only parsing it as JSON would fail.
    expect(answer.headers.get('content-length')).toBe('5');
    expect(await answer.text()).toBe('{"hel');
  });

  it('answers a given body with its type in place of the stand-in', async () => {
    services.faults.add({
      match: matchPath('/echo/'),
      status: 200,
      body: '<!doctype html><title>Sign in</title>',
      contentType: 'text/html',
    });
    const answer = await get('/echo/hello');
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain('Sign in');
    expect(services.echo.state.calls).toBe(0);
  });
});
