/*
 * Plays the browser's side of the offline shell: a container that records registrations, a
 * controller the test replaces, and a clock it moves by hand. `setUp` registers the shell as a
 * production build and subscribes one counting listener, so a test can cause takeovers and read
 * how often the page was told. Registration and update checks run through promises, which is why
 * some tests yield a turn before they look.
 */
import { FakeClock } from '../clock/fake';
import type { DebugLog } from '../debugLog/types';
import { registerOfflineShell, UPDATE_CHECK_LIMIT_MS } from './web';

/** A service worker container whose controller a test swaps, and a registration whose checks it answers. */
function setUp({
  controlled,
  update,
  registerWhen = () => Promise.resolve(),
}: {
  controlled: boolean;
  update?: () => Promise<unknown>;
  registerWhen?: () => Promise<void>;
}) {
  // A real EventTarget carries the fake members, so the shell's own `controllerchange` listener is
  // attached and fired as in a browser.
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? ({} as ServiceWorker) : null,
    registered: [] as string[],
    register(url: string) {
      this.registered.push(url);
      return Promise.resolve({ update: update ?? (() => Promise.resolve(undefined)) });
    },
  });
  const reloads: number[] = [];
  const win = {
    navigator: { serviceWorker: container },
    location: { reload: () => reloads.push(1) },
  } as unknown as Window;
  const lines: string[] = [];
  const log: DebugLog = {
    debug: (...parts) => lines.push(parts.join(' ')),
    diagnostic: (...parts) => lines.push(parts.join(' ')),
    silence: () => undefined,
  };
  const clock = new FakeClock();
  const updates = registerOfflineShell(log, true, clock, registerWhen, win);
  const takeOver = () => {
    // Set before the event goes out, because the handler reads the controller again to learn
    // whether the next change will replace a version.
    container.controller = {} as ServiceWorker;
    container.dispatchEvent(new Event('controllerchange'));
  };
  let ready = 0;
  updates.onReady(() => (ready += 1));
  return { updates, takeOver, ready: () => ready, reloads, lines, clock, container };
}

describe('the offline shell’s updates', () => {
  // On a first visit the first takeover finds `controlled` false, so it tells nobody and only
  // turns it true; the second then counts as a replacement. In the last row `ready` is already set
  // at the second takeover, which keeps the count at 1.
  it.each<[string, boolean, number, number]>([
    ['a first visit, taken in by the worker of its own version', false, 1, 0],
    ['a page of the old version, whose worker is replaced', true, 1, 1],
    ['a first visit, then a new version', false, 2, 1],
    ['a page of the old version, replaced twice: told once', true, 2, 1],
  ])('%s', (_name, controlled, takeOvers, told) => {
    const setup = setUp({ controlled });
    for (let i = 0; i < takeOvers; i++) setup.takeOver();
    expect(setup.ready()).toBe(told);
  });

  it('a listener that comes after the new version took over hears of it at once', () => {
    const { updates, takeOver } = setUp({ controlled: true });
    takeOver();
    let heard = false;
    updates.onReady(() => (heard = true));
    expect(heard).toBe(true);
  });

  it('registers the worker and checks its registration for a new version', async () => {
    let asked = 0;
    const { updates, container } = setUp({ controlled: true, update: () => Promise.resolve((asked += 1)) });
    await updates.check();
    expect([container.registered, asked]).toEqual([['/sw.js'], 1]);
  });

  it('registers the worker only once it is told to', async () => {
    let go = () => {};
    // The shell calls this during `setUp` and a promise runs its executor at once, so `go` is
    // already the real resolver when the test calls it.
    const registerWhen = () => new Promise<void>((resolve) => (go = resolve));
    const { container } = setUp({ controlled: false, registerWhen });
    // Pending promise callbacks run before a timer does, so an empty list afterwards shows that
    // registration is waiting, not merely that it has not had its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = [...container.registered];
    go();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([before, container.registered]).toEqual([[], ['/sw.js']]);
  });

  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['fails (offline)', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
    ['never answers', () => new Promise(() => undefined), /within 30000 ms/],
  ])('a check that %s is logged and ends', async (_name, update, line) => {
    const { updates, lines, clock } = setUp({ controlled: true, update });
    const done = updates.check();
    // `check` awaits the registration before it starts its time limit. Advancing the clock without
    // this turn would move it before there is a limit to run out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    clock.advance(UPDATE_CHECK_LIMIT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(line)]);
  });

  it('reloads the page for the new version', () => {
    const { updates, reloads } = setUp({ controlled: true });
    updates.reload();
    expect(reloads).toHaveLength(1);
  });
});
