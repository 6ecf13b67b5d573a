/**
 * While `npm start` runs, saving the configuration file checks it again: faults go to the terminal and
 * to the page (the dev server's error overlay), and the app is left as it was; a sound file reloads
 * the app. The page never runs on a file with a fault: loading its module then fails with the report.
 */
import { resolve } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';

/** What the plugin reads of a check's report (the report itself is the checker's own). */
export interface CheckCounts {
  readonly errors: number;
  readonly warnings: number;
}

export interface Recheck<R extends CheckCounts> {
  /** The full check of the file as it is now. */
  readonly check: () => Promise<R>;
  /** The report's text as printed. */
  readonly text: (report: R) => string;
  /** Told of a sound file, before the app reloads (what the page shows of it follows the file). */
  readonly sound?: (report: R) => void;
}

export const RECHECK_PLUGIN = 'lumivanta-configuration-recheck';

export function configurationRecheckPlugin<R extends CheckCounts>(path: string, recheck: Recheck<R>): Plugin {
  let faults: string | undefined;
  let running: Promise<void> = Promise.resolve();
  const isFile = (id: string) => resolve(id.split('?')[0] ?? id) === path;

  const showFaults = (server: ViteDevServer, text: string) => {
    server.config.logger.error(
      `\nThe app's configuration has faults; the app keeps the last sound one:\n${text}\n`,
      {
        timestamp: true,
      },
    );
    server.ws.send({ type: 'error', err: { message: text, stack: '', plugin: RECHECK_PLUGIN, id: path } });
  };

  const rerun = (server: ViteDevServer) => {
    running = running.then(async () => {
      let report: R;
      try {
        report = await recheck.check();
      } catch (error) {
        faults = `${path}  (file)  could not be checked: ${(error as Error).message}`;
        showFaults(server, faults);
        return;
      }
      if (report.errors > 0) {
        faults = recheck.text(report);
        showFaults(server, faults);
        return;
      }
      faults = undefined;
      if (report.warnings > 0) server.config.logger.warn(recheck.text(report));
      recheck.sound?.(report);
      server.config.logger.info("The app's configuration changed and is sound: reloading the app.", {
        timestamp: true,
      });
      server.ws.send({ type: 'full-reload' });
    });
    return running;
  };

  return {
    name: RECHECK_PLUGIN,
    apply: 'serve',
    configureServer(server) {
      server.watcher.add(path);
      server.watcher.on('change', (changed) => {
        if (isFile(changed)) void rerun(server);
      });
    },
    // The recheck decides what the page sees of a change to the file.
    handleHotUpdate(context) {
      return isFile(context.file) ? [] : undefined;
    },
    async transform(_code, id) {
      if (!isFile(id)) return null;
      await running;
      if (faults === undefined) return null;
      const refused = new Error(`The app's configuration has faults:\n${faults}`);
      // The report says all there is to say: no stack in the terminal or on the page.
      refused.stack = refused.message;
      return this.error(refused);
    },
  };
}
