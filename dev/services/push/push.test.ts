// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LISTENER_LIFETIME_MS, type PushControls, pushStandIn } from './index.ts';

let app: FastifyInstance;
let push: PushControls;

beforeEach(async () => {
  // Only `Date` is faked, since listener age is measured with `Date.now()`; real timers keep
  // running for Fastify's own asynchronous work.
  vi.useFakeTimers({ toFake: ['Date'] });
  app = Fastify();
  // The push stand-in reads nothing of its context.
  push = await pushStandIn.register(app, {} as never);
});

afterEach(async () => {
  await app.close();
  vi.useRealTimers();
});

const poll = async (listener: string) => {
  // `inject` passes the request straight to the app's routes, so no port is opened.
  const answer = await app.inject(`/push/v1/events?appId=app-1&listener=${listener}`);
  return { status: answer.statusCode, body: answer.json() as { taps?: unknown[] } };
};

describe('the push stand-in', () => {
  it('hands each listening app the taps delivered since its last poll, once', async () => {
    // The first poll is what registers a listener, so both must ask before `deliver` can count 2.
    await poll('listener-a');
    await poll('listener-b');
    expect(push.deliver({ launchURL: null, additionalData: { path: 'velmorav3://x' } })).toBe(2);
    const [tap] = (await poll('listener-a')).body.taps as { notificationId: string }[];
    expect(tap).toEqual({
      launchURL: null,
      additionalData: { path: 'velmorav3://x' },
      notificationId: expect.stringMatching(/^[\w-]{8,}$/),
    });
    // A poll empties the waiting list with `splice(0)`, so the same tap is not handed out again.
    expect((await poll('listener-a')).body.taps).toEqual([]);
    // Every app gets the same notification, under the same id.
    expect((await poll('listener-b')).body.taps).toEqual([tap]);
  });

  it('forgets an app that stopped asking, and delivers nothing to it', async () => {
    await poll('listener-a');
    // At 2,900 ms of silence the listener is still within the 3,000 ms lifetime; the next 200 ms
    // bring it to 3,100 and it is dropped.
    vi.advanceTimersByTime(LISTENER_LIFETIME_MS - 100);
    expect(push.listeners()).toBe(1);
    vi.advanceTimersByTime(200);
    expect(push.listeners()).toBe(0);
    expect(push.deliver({ additionalData: { path: 'velmorav3://x' } })).toBe(0);
    // Asking again registers the app anew with an empty list; the tap sent in its absence was not
    // stored for it.
    expect((await poll('listener-a')).body.taps).toEqual([]);
  });

  // The last id is one character over the limit of 64. Encoding lets the spaces travel in the URL,
  // so the pattern check is what refuses them.
  it.each(['', 'short', 'has spaces in it', 'x'.repeat(65)])('refuses the listener id "%s"', async (id) => {
    expect((await poll(encodeURIComponent(id))).status).toBe(400);
    expect(push.listeners()).toBe(0);
  });
});
