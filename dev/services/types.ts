/** The shape every local stand-in service takes, so the dev server can mount it and tests can steer it. */
import type { FastifyInstance } from 'fastify';
import type { Faults } from './faults.ts';

export interface StandInContext {
  /** The origin the app and every stand-in share, e.g. "http://127.0.0.1:5173"; known once listening. */
  origin(): string;
  readonly faults: Faults;
  /** The repository root (for generated samples under dev/samples). */
  readonly repoRoot: string;
  /** A writable folder of this server run for files a stand-in keeps (applied wallpapers, uploads). */
  readonly dataDir: string;
}

/** What a stand-in hands to tests: at least a way back to its initial state. */
export interface StandInControl {
  reset(): void | Promise<void>;
}

export interface StandInPlugin<
  Name extends string = string,
  Control extends StandInControl = StandInControl,
> {
  /** The key of its control in `services.controls` (and on `services` itself). */
  readonly name: Name;
  /**
   * Path prefixes the stand-in answers below, e.g. "/v0/". Unknown paths there get a 404 instead of the
   * app's page, so a client talking to a missing route fails loudly.
   */
  readonly apiPrefixes?: readonly string[];
  /** Adds the routes to `app` (a scope of its own: hooks stay inside) and returns its control. */
  register(app: FastifyInstance, context: StandInContext): Control | Promise<Control>;
}

/** Keeps the literal name and control type of a stand-in for typed `services.controls`. */
export const defineStandIn = <Name extends string, Control extends StandInControl>(
  plugin: StandInPlugin<Name, Control>,
): StandInPlugin<Name, Control> => plugin;

export type ControlsOf<Plugins extends readonly StandInPlugin[]> = {
  readonly [P in Plugins[number] as P['name']]: Awaited<ReturnType<P['register']>>;
};
