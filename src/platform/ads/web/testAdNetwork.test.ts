/*
 * Exercises the full-screen ads, the ad requests and the consent channel against the page's DOM
 * and localStorage, with time and `fetch` replaced where a case needs it. The video moves only
 * when `SteppedFrames` is stepped, and the request limit only when a `FakeClock` is advanced, so
 * no case waits in real time. Event names are gathered in arrays, which checks their order as well
 * as their presence. Views and stubs belong to the whole page, so `afterEach` clears them between
 * cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import { backTakenByOverlay } from '../../backButton/overlayBack';
import { FakeClock } from '../../clock/fake';
import { AdLoadError } from '../types';
import { TC_STRING_MAX_AGE_MS, umpOutdateChannel } from './consent';
import type { Frames } from './frames';
import { TestInterstitialAd, TestRewardedAd } from './fullScreenAds';
import { AD_LOAD_LIMIT_MS, type TestAdCreative, TestAdServer } from './network';

/** Frames that run only when the test steps time forward. */
class SteppedFrames implements Frames {
  time = 0;
  /**
   * Ids start at 1 and so never equal -1, the mark `presentFullScreen` uses for an impression
   * already delivered.
   */
  private _next = 1;
  private _pending = new Map<number, () => void>();
  now = () => this.time;
  requestFrame = (callback: () => void) => {
    const id = this._next++;
    this._pending.set(id, callback);
    return id;
  };
  cancelFrame = (id: number) => void this._pending.delete(id);
  /** Moves time on by `ms`, one 16 ms frame after another. */
  step(ms: number) {
    for (let left = ms; left > 0; left -= 16) {
      // The last frame may be shorter: `step(4900)` runs 306 frames of 16 ms and one of 4 ms, so
      // time ends exactly where asked.
      this.time += Math.min(16, left);
      // The batch is copied and cleared before it runs, so a callback that asks for another frame
      // gets it in the next round. Iterating the live map would visit the video's newly requested
      // tick at once, and again without end, because time stands still within a round.
      const due = [...this._pending.values()];
      this._pending.clear();
      for (const callback of due) callback();
    }
  }
}

/**
 * The 5000 ms length is what the countdown and reward times below are reckoned from; an
 * interstitial ignores it.
 */
const creative = (format: TestAdCreative['format']): TestAdCreative => ({
  id: `${format}-1`,
  format,
  headline: 'Quiet Morning Tea',
  body: 'This is a test ad.',
  background: '#f3efe6',
  accent: '#7a5c3e',
  videoMs: 5000,
});

function showRewarded() {
  const frames = new SteppedFrames();
  const ad = new TestRewardedAd(creative('rewarded'), frames);
  const events: string[] = [];
  ad.setFullScreenContentCallbacks({
    onAdShowedFullScreenContent: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: () => events.push('failed'),
  });
  const rewards: number[] = [];
  // Each reward is recorded as the stepped time at which it was granted. `show` builds the dialog
  // synchronously, so the query on the next line finds it without waiting.
  void ad.show(() => rewards.push(frames.time));
  return { frames, ad, events, rewards, dialog: screen.getByRole('dialog', { name: 'Test rewarded ad' }) };
}

// The views live outside any rendered tree, as an SDK's would; take back what a test left on the page.
afterEach(() => {
  for (const node of document.querySelectorAll('[data-test-ad]')) node.remove();
  vi.unstubAllGlobals();
});

describe('the test rewarded video', () => {
  it('grants the reward only when watched to its end', () => {
    const { frames, events, rewards, dialog } = showRewarded();
    // 100 ms remain, and the countdown rounds up: ceil(100 / 1000) gives "Reward in 1 s".
    frames.step(4900);
    expect(rewards).toEqual([]);
    expect(dialog).toHaveTextContent('Reward in 1 s');
    // The seventh frame of this step lands on 4900 + 112 = 5012 ms, the first at or past 5000, so
    // the reward comes there. The remaining frames grant nothing more, since the finished video
    // requests no further tick.
    frames.step(200);
    expect(rewards).toHaveLength(1);
    expect(rewards[0]).toBeGreaterThanOrEqual(5000);
    expect(dialog).toHaveTextContent('Reward earned');
    fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closing early grants nothing, and the video stops', () => {
    const { frames, events, rewards } = showRewarded();
    frames.step(2500);
    fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
    // Runs far past the video's 5000 ms end: had closing left the pending frame in place, the
    // reward would be granted here.
    frames.step(10_000);
    expect(rewards).toEqual([]);
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
  });

  it('an ad shows once: a second show fails', async () => {
    const { ad, events } = showRewarded();
    fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
    // The first view is already closed, so this failure comes from the ad's used mark and not from
    // a dialog still being open.
    await ad.show(() => undefined);
    expect(events.at(-1)).toBe('failed');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the test interstitial', () => {
  it('covers the page until its close button is pressed', () => {
    const frames = new SteppedFrames();
    const ad = new TestInterstitialAd(creative('interstitial'), frames);
    const events: string[] = [];
    ad.setFullScreenContentCallbacks({
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    });
    void ad.show();
    const dialog = screen.getByRole('dialog', { name: 'Test interstitial ad' });
    expect(dialog).toHaveTextContent('Test Ad');
    expect(dialog).toHaveTextContent('Quiet Morning Tea');
    expect(dialog).toHaveStyle({ position: 'fixed' });
    // Being shown is reported during `show` itself, while the impression waits for a frame; the
    // single 16 ms step below delivers it.
    expect(events).toEqual(['showed']);
    frames.step(16);
    expect(events).toEqual(['showed', 'impression']);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a full-screen test ad and the keyboard', () => {
  function showInterstitialOver(opener: HTMLElement) {
    // Focus must be on the opener before `show`, because the view remembers the active element at
    // that moment and returns focus to it on closing.
    opener.focus();
    const ad = new TestInterstitialAd(creative('interstitial'), new SteppedFrames());
    const events: string[] = [];
    ad.setFullScreenContentCallbacks({ onAdDismissedFullScreenContent: () => events.push('dismissed') });
    void ad.show();
    return events;
  }

  it('takes focus on its close button, keeps it there on Tab, and gives it back when closed by Escape', () => {
    const opener = document.body.appendChild(document.createElement('button'));
    const appKeys: string[] = [];
    const onAppKey = (event: KeyboardEvent) => appKeys.push(event.key);
    // Stands in for the app's own key handling. It listens in the bubble phase, after the ad's
    // capture listener on the same document, which stops the event before it gets here.
    document.addEventListener('keydown', onAppKey);
    try {
      const events = showInterstitialOver(opener);
      const close = screen.getByRole('button', { name: 'Close ad' });
      expect(close).toHaveFocus();
      fireEvent.keyDown(close, { key: 'Tab' });
      expect(close).toHaveFocus();
      // Sent to the body rather than the close button, which shows that Escape works wherever the
      // key event starts.
      fireEvent.keyDown(document.body, { key: 'Escape' });
      expect(events).toEqual(['dismissed']);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(opener).toHaveFocus();
      // Neither key reached the app below while the ad was up; afterwards keys are the app's again.
      expect(appKeys).toEqual([]);
      fireEvent.keyDown(opener, { key: 'Escape' });
      expect(appKeys).toEqual(['Escape']);
    } finally {
      // Runs even when an expectation fails; `afterEach` removes ad views only, so this listener
      // and the opener would otherwise stay for later cases.
      document.removeEventListener('keydown', onAppKey);
      opener.remove();
    }
  });

  it('closes on the browser’s back before the app below hears of it, and then lets back presses go', () => {
    const opener = document.body.appendChild(document.createElement('button'));
    try {
      const events = showInterstitialOver(opener);
      // The query itself delivers the back press, so the ad is dismissed by the time it returns.
      // Closing also ends the ad's hold on back presses, hence the false answer further down.
      expect(backTakenByOverlay(document)).toBe(true);
      expect(events).toEqual(['dismissed']);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(backTakenByOverlay(document)).toBe(false);
    } finally {
      opener.remove();
    }
  });

  it("names the rewarded video's progress bar", () => {
    showRewarded();
    expect(screen.getByRole('progressbar', { name: 'Video progress' })).toBeInTheDocument();
  });
});

describe('TestAdServer.requestAd', () => {
  // The codes are those of `AdLoadError`. Status 204 counts as a successful response, so it yields
  // 3 only because it is tested before `response.ok`; unparsable JSON becomes null and then fails
  // as an internal error, 0.
  it.each<[string, () => Promise<Response>, number]>([
    ['no fill', () => Promise.resolve(new Response(null, { status: 204 })), 3],
    ['a failing server', () => Promise.resolve(new Response('{}', { status: 503 })), 0],
    ['a bad answer', () => Promise.resolve(new Response('not json', { status: 200 })), 0],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 2],
  ])('%s fails the load with code %i', async (_name, answer, code) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    // One request serves both expectations: a rejected promise can be awaited repeatedly, and
    // `fetch` runs once.
    const request = new TestAdServer('http://127.0.0.1:1/testads').requestAd('banner', 'b-1');
    await expect(request).rejects.toBeInstanceOf(AdLoadError);
    await expect(request).rejects.toMatchObject({ code });
  });

  it('a server that never answers fails the load as a network error after 30 s, and the request is given up', async () => {
    const clock = new FakeClock();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // This promise ignores its signal and never settles, so the failure can only come from the
        // time limit.
        return new Promise<Response>(() => undefined);
      }),
    );
    let outcome: unknown;
    new TestAdServer('http://127.0.0.1:1/testads', clock)
      .requestAd('rewarded', 'r-1')
      .catch((error: unknown) => (outcome = error));
    // One millisecond short of the limit, at 29,999 ms, the load must still be open and its signal
    // not aborted.
    clock.advance(AD_LOAD_LIMIT_MS - 1);
    await Promise.resolve();
    expect([outcome, signal?.aborted]).toEqual([undefined, false]);
    clock.advance(1);
    // The rejection passes through several promise steps before `catch` stores it, so the outcome
    // is polled for.
    await vi.waitFor(() => expect(outcome).toBeInstanceOf(AdLoadError));
    expect(outcome).toMatchObject({ code: 2 });
    // No signal was passed to `requestAd`, so the one seen by `fetch` comes from the time limit,
    // which aborts it on expiry.
    expect(signal?.aborted).toBe(true);
  });

  it('a request given up by its caller fails with the abort error, not as a load failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
    const caller = new AbortController();
    // The fake clock is never advanced, which rules out the time limit as the cause. `requestAd`
    // rewraps timeouts only, so the abort error reaches the caller unchanged.
    const request = new TestAdServer('http://127.0.0.1:1/testads', new FakeClock()).requestAd(
      'banner',
      'b-1',
      caller.signal,
    );
    caller.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('asks for the format and unit and reads the creative', async () => {
    const fetch = vi.fn((_url: string) =>
      Promise.resolve(Response.json({ id: 'banner-7', headline: 'Linen & Sage', videoMs: 100 })),
    );
    vi.stubGlobal('fetch', fetch);
    const ad = await new TestAdServer('http://127.0.0.1:1/testads').requestAd('banner', 'ca-app/1');
    // The slash in the unit id must arrive encoded as %2F, or it would not match what
    // `URLSearchParams` produces.
    expect(fetch.mock.calls[0]?.[0]).toBe('http://127.0.0.1:1/testads/v1/ad?format=banner&unit=ca-app%2F1');
    // The answer carries no format, so "banner" here is the one that was requested.
    expect(ad).toMatchObject({ id: 'banner-7', format: 'banner', headline: 'Linen & Sage', videoMs: 100 });
  });
});

describe('the "ump_outdate" channel of the browser', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['no stored consent string', null, false],
    ['a fresh one', TC_STRING_MAX_AGE_MS - 1, false],
    ['an outdated one', TC_STRING_MAX_AGE_MS, true],
  ])('with %s, deleteTCString answers %s', async (_name, age, deleted) => {
    // Large enough that subtracting the 390-day limit, 33,696,000,000 ms, still leaves a positive
    // storage time.
    const now = 2_000_000_000_000;
    if (age !== null) {
      localStorage.setItem('lumivanta.testAds.tcString', 'TEST-CONSENT-GRANTED');
      localStorage.setItem('lumivanta.testAds.tcStoredAt', String(now - age));
    }
    // The limit itself counts as outdated: an age of the maximum minus 1 keeps the string, the
    // exact maximum removes it. With nothing stored the time reads as 0, which looks very old, yet
    // the missing string makes the answer false.
    expect(await umpOutdateChannel(() => now).invokeMethod('deleteTCString')).toBe(deleted);
    expect(localStorage.getItem('lumivanta.testAds.tcString') === null).toBe(age === null || deleted);
  });

  it('refuses other methods', async () => {
    await expect(umpOutdateChannel(() => 0).invokeMethod('other')).rejects.toThrow(/No implementation/);
  });
});
