/**
 * One loopback server for the app and every stand-in, on one origin, so the app's default settings
 * (same-origin service addresses) work unchanged in `npm start` and in browser tests.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';
import { type AppMode, mountApp } from './app.ts';
import { Faults } from './faults.ts';
import { STAND_INS } from './plugins.ts';
import type { ControlsOf, StandInContext, StandInControl, StandInPlugin } from './types.ts';

export interface DevServicesOptions<Plugins extends readonly StandInPlugin[]> {
  /** 0 (the default) takes any free port. */
  readonly port?: number;
  readonly host?: string;
  readonly app: AppMode;
  /** The stand-ins to mount; all of dev/services/plugins.ts when left out. */
  readonly plugins?: Plugins;
  /** Where stand-ins keep files; a fresh temporary folder (removed on close) when left out. */
  readonly dataDir?: string;
  readonly logger?: boolean;
}

interface DevServicesCore<Controls> {
  /** The app page, e.g. "http://127.0.0.1:5173/". */
  readonly url: string;
  /** The same without the trailing slash, as service addresses are written. */
  readonly origin: string;
  readonly port: number;
  readonly faults: Faults;
  readonly controls: Controls;
  /** Clears every fault rule and returns each stand-in to its initial state. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** The controls are also reachable directly, e.g. `services.storage`. */
export type DevServices<Controls = ControlsOf<typeof STAND_INS>> = DevServicesCore<Controls> & Controls;

const RESERVED = new Set(['url', 'origin', 'port', 'faults', 'controls', 'reset', 'close']);

export async function startDevServices<Plugins extends readonly StandInPlugin[] = typeof STAND_INS>(
  options: DevServicesOptions<Plugins>,
): Promise<DevServices<ControlsOf<Plugins>>> {
  const host = options.host ?? '127.0.0.1';
  const plugins: readonly StandInPlugin[] = options.plugins ?? STAND_INS;
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'lumivanta-dev-'));
  mkdirSync(dataDir, { recursive: true });

  const faults = new Faults();
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  let origin: string | undefined = undefined;
  const context: StandInContext = {
    origin: () => {
      if (origin === undefined) throw new Error('The dev server is not listening yet');
      return origin;
    },
    faults,
    repoRoot: REPO_ROOT,
    dataDir,
  };

  faults.install(app);
  // No answer of a stand-in may be read as anything but the type it names: an upload served back, or a
  // collector's record, must never be sniffed into a page of the app's origin.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
  // The app's connectivity probe: any answer means the network path to the services works.
  app.route({
    method: ['GET', 'HEAD'],
    url: '/__probe',
    handler: (_request, reply) => reply.code(204).header('cache-control', 'no-store').send(),
  });

  const controls: Record<string, StandInControl> = {};
  for (const plugin of plugins) {
    if (RESERVED.has(plugin.name) || plugin.name in controls)
      throw new Error(`Stand-in name taken: ${plugin.name}`);
    await app.register(async (scope) => {
      controls[plugin.name] = await plugin.register(scope, context);
    });
  }
  const stopApp = await mountApp(
    app,
    options.app,
    REPO_ROOT,
    plugins.flatMap((p) => p.apiPrefixes ?? []),
  );

  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    await stopApp();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  const core: DevServicesCore<Record<string, StandInControl>> = {
    url: `${origin}/`,
    origin,
    port,
    faults,
    controls,
    reset: async () => {
      faults.reset();
      for (const control of Object.values(controls)) await control.reset();
    },
    close: async () => {
      faults.reset();
      await stopApp();
      await app.close();
      if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return { ...controls, ...core } as unknown as DevServices<ControlsOf<Plugins>>;
}
