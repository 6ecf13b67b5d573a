/**
 * Reads and checks a configuration file in Node (the generator, `config:export`, tests), and gives what
 * the page shows of it. Vite's config loads this through a module runner (./appConfiguration.ts).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR } from '../dev/assets/output.ts';
import { bootSplashHtml, manifestLook } from '../src/config/file/pageLook.ts';
import { readConfigurationText } from '../src/config/file/readConfigurationFile.ts';
import type { AppConfigurationFile } from '../src/config/file/types.ts';
import { webpCopyOf } from '../src/config/pictureFiles.ts';
import { configurationPath } from './configurationPath.ts';

export interface ActiveConfiguration {
  /** Absolute path of the file. */
  readonly path: string;
  readonly file: AppConfigurationFile;
  /** index.html with the configuration's boot splash, title and colours. */
  indexHtml(html: string): string;
  readonly manifest: ReturnType<typeof manifestLook>;
}

/** Reads and checks the file; fails with the file and the faulty field named. */
export function readConfiguration(path: string): ActiveConfiguration {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`The app's configuration ${path} cannot be read: ${(error as Error).message}`, {
      cause: error,
    });
  }
  let file: AppConfigurationFile;
  try {
    file = readConfigurationText(text);
  } catch (error) {
    throw new Error(`The app's configuration ${path} is invalid: ${(error as Error).message}`, {
      cause: error,
    });
  }
  return configurationOf(path, file);
}

/** A checked file's configuration. */
export function configurationOf(path: string, file: AppConfigurationFile): ActiveConfiguration {
  const webp = existsSync(join(PUBLIC_DIR, webpCopyOf(file.splashScreen.image)));
  return { path, file, indexHtml: (html) => bootSplashHtml(html, file, webp), manifest: manifestLook(file) };
}

/** The configuration LUMIVANTA_APP_CONFIG names, or the app's own. */
export const activeConfiguration = (env: Readonly<Record<string, string | undefined>> = process.env) =>
  readConfiguration(configurationPath(env));
