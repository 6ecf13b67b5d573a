import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { jpegSize } from './jpegSize.ts';
import { PHONE_PAGE } from './page.ts';

export type PhoneScreen = 'home' | 'lock';

export interface AppliedWallpaper {
  /** The location code the app sent: 1 home, 2 lock, 3 both. */
  readonly locationCode: number;
  readonly goToHome: boolean;
  /** A JPEG: the phone takes nothing else. */
  readonly bytes: Buffer;
  /** From the JPEG header; null when the bytes are no JPEG. */
  readonly width: number | null;
  readonly height: number | null;
  readonly at: number;
}

interface ScreenState {
  readonly wallpaper: AppliedWallpaper;
  readonly version: number;
}

/** The handle tests use to steer the phone and read what it shows. */
export interface PhoneControls {
  /** Every request to apply a wallpaper, in order, whatever the phone answered. */
  readonly requests: readonly AppliedWallpaper[];
  /** What the home or lock screen shows now; undefined before anything was applied there. */
  current(screen: PhoneScreen): AppliedWallpaper | undefined;
  /** false: the phone answers "not applied" and keeps its screens. */
  setAnswer(applied: boolean): void;
  /** Wait this long before answering. */
  setLatency(ms: number): void;
  reset(): void;
}

const LIMIT_BYTES = 64 * 1024 * 1024;
const JPEG_TYPE = 'image/jpeg';

/** A JPEG's start-of-image marker and the marker that must follow it. */
const startsAsJpeg = (bytes: Uint8Array): boolean =>
  bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/**
 * The phone's wallpaper service for the web binding of development and test builds. It keeps the
 * applied home and lock screens (in memory and in the data folder) and shows them on a page of its own.
 */
export function createPhoneStandIn(dataDir: string) {
  const requests: AppliedWallpaper[] = [];
  const screens = new Map<PhoneScreen, ScreenState>();
  let answer = true;
  let latencyMs = 0;
  let version = 0;
  const folder = join(dataDir, 'phone');

  const keep = (screen: PhoneScreen, wallpaper: AppliedWallpaper) => {
    version += 1;
    screens.set(screen, { wallpaper, version });
    try {
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${screen}.jpg`), wallpaper.bytes);
    } catch {
      // The copy on disk is only for a person to open; the phone itself works from memory.
    }
  };

  const controls: PhoneControls = {
    requests,
    current: (screen) => screens.get(screen)?.wallpaper,
    setAnswer: (applied) => {
      answer = applied;
    },
    setLatency: (ms) => {
      latencyMs = ms;
    },
    reset: () => {
      requests.length = 0;
      screens.clear();
      answer = true;
      latencyMs = 0;
    },
  };

  async function plugin(app: FastifyInstance): Promise<void> {
    app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: LIMIT_BYTES }, (_request, body, done) =>
      done(null, body),
    );

    app.get('/phone', (_request, reply) => reply.redirect('/phone/'));
    app.get('/phone/', (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(PHONE_PAGE),
    );

    app.get('/phone/api/state', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
      const describe = (screen: PhoneScreen) => {
        const state = screens.get(screen);
        if (!state) return null;
        const { width, height, at, locationCode } = state.wallpaper;
        return { version: state.version, width, height, at, locationCode };
      };
      return { home: describe('home'), lock: describe('lock') };
    });

    app.get<{ Params: { screen: string } }>('/phone/api/:screen', async (request, reply) => {
      const screen = request.params.screen.replace(/\.jpg$/, '');
      const state = screen === 'home' || screen === 'lock' ? screens.get(screen) : undefined;
      if (!state) return reply.code(404).send({ error: 'Nothing applied there yet' });
      // Always as the picture it was taken as: served back under the sender's type, bytes of anyone's
      // choosing would run as a page of the app's origin.
      return reply.type(JPEG_TYPE).header('cache-control', 'no-store').send(state.wallpaper.bytes);
    });

    app.post<{ Querystring: Record<string, string> }>(
      '/phone/api/wallpaper',
      { bodyLimit: LIMIT_BYTES },
      async (request, reply) => {
        const code = Number(request.query.location);
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (![1, 2, 3].includes(code)) return reply.code(400).send({ error: 'location must be 1, 2 or 3' });
        if (bytes.length === 0) return reply.code(400).send({ error: 'No picture in the request body' });
        if (!startsAsJpeg(bytes))
          return reply.code(415).send({ applied: false, error: 'The phone takes JPEG pictures only' });
        const size = jpegSize(bytes);
        const wallpaper: AppliedWallpaper = {
          locationCode: code,
          goToHome: request.query.goToHome === 'true',
          bytes,
          width: size?.width ?? null,
          height: size?.height ?? null,
          at: Date.now(),
        };
        requests.push(wallpaper);
        if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
        if (!answer || size === null) return { applied: false };
        if (code === 1 || code === 3) keep('home', wallpaper);
        if (code === 2 || code === 3) keep('lock', wallpaper);
        return { applied: true };
      },
    );
  }

  return { plugin, controls };
}
