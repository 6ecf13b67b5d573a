// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bootSplashHtml, manifestLook } from '../src/config/file/pageLook.ts';
import { loadActiveConfiguration } from './appConfiguration.ts';
import { configurationProblemForBuild } from './configurationCheck.ts';
import { configurationPath, DEFAULT_CONFIGURATION } from './configurationPath.ts';
import { readConfiguration } from './readConfiguration.ts';

/**
 * Both paths are relative to the working directory, so the tests must run from the repository's
 * root.
 */
const EXAMPLE = resolve('configurations', 'harbourlight.json');
const INDEX = readFileSync('index.html', 'utf8');

/**
 * Each call writes into a fresh temporary folder, so tests cannot overwrite one another's
 * app.json.
 */
function fileWith(text: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'lumivanta-config-')), 'app.json');
  writeFileSync(path, text);
  return path;
}

describe('the configuration an app is started and built with', () => {
  // A missing variable and a blank one both mean the default file. A relative path comes back
  // absolute, which is why the last row expects the resolved EXAMPLE.
  it.each([
    [{}, DEFAULT_CONFIGURATION],
    [{ LUMIVANTA_APP_CONFIG: '  ' }, DEFAULT_CONFIGURATION],
    [{ LUMIVANTA_APP_CONFIG: 'configurations/harbourlight.json' }, EXAMPLE],
  ])('is picked by LUMIVANTA_APP_CONFIG: %o', (env, path) => {
    expect(configurationPath(env)).toBe(path);
  });

  it('stops with the file and the faulty field named', () => {
    // Starts from a valid file and breaks one field, so the error can only be about that field.
    // The index counts from zero: activities[3] is the fourth activity, in the change and in the
    // message alike.
    const example = JSON.parse(readFileSync(EXAMPLE, 'utf8'));
    example.activities[3].theme.primary = '#zz';
    const path = fileWith(JSON.stringify(example));
    expect(() => readConfiguration(path)).toThrow(
      `The app's configuration ${path} is invalid: activities[3].theme.primary: expected a colour #RRGGBB or #AARRGGBB, got "#zz"`,
    );
  });

  it('stops when the file is missing', () => {
    expect(() => readConfiguration('/nowhere/app.json')).toThrow(
      /^The app's configuration \/nowhere\/app\.json cannot be read: ENOENT/,
    );
  });

  it('builds the example’s records, which pass the build’s check of the configuration', async () => {
    // Undefined means that no problem was found, so the example file has to stay valid as the
    // configuration's rules change.
    expect(await configurationProblemForBuild({}, EXAMPLE)).toBeUndefined();
  }, 30_000);

  it('is loaded for Vite as the file the variable names', async () => {
    const loaded = await loadActiveConfiguration({ LUMIVANTA_APP_CONFIG: EXAMPLE });
    expect([loaded.path, loaded.file.appName]).toEqual([EXAMPLE, 'Harbourlight Wallpaper']);
    // The full check runs before the reader, so a missing file is reported here as a fault in the
    // check's report, not with the reader's "cannot be read" message tested above.
    await expect(loadActiveConfiguration({ LUMIVANTA_APP_CONFIG: '/nowhere.json' })).rejects.toThrow(
      /^The app's configuration has faults:\n\/nowhere\.json {2}\(file\) {2}expected a readable file, found ENOENT/,
    );
  }, 30_000);

  it('names the app and its colours in the web manifest', () => {
    expect(manifestLook(readConfiguration(DEFAULT_CONFIGURATION).file)).toMatchObject({
      name: 'Lumivanta Wallpaper',
      short_name: 'Lumivanta',
      theme_color: '#206150',
      background_color: '#f1f7f5',
    });
    // toEqual allows no further fields, so a new field in the manifest's look must be added here,
    // while the toMatchObject check above would let it pass.
    expect(manifestLook(readConfiguration(EXAMPLE).file)).toEqual({
      name: 'Harbourlight Wallpaper',
      short_name: 'Harbourlight',
      theme_color: '#2b4c6f',
      background_color: '#f6f1e8',
    });
  });
});

describe('the page’s boot splash', () => {
  it('is the app’s own configuration as index.html has it', () => {
    // Filling in the default configuration must change nothing, down to the character. Whoever
    // edits the default's splash, title or colours must therefore edit index.html to match.
    expect(bootSplashHtml(INDEX, readConfiguration(DEFAULT_CONFIGURATION).file)).toBe(INDEX);
  });

  it('follows another configuration: picture, spinner, title and colours', () => {
    const page = bootSplashHtml(INDEX, readConfiguration(EXAMPLE).file);
    // Each part is looked for separately, so a failure names the one that was not replaced.
    for (const part of [
      '<title>Harbourlight Wallpaper</title>',
      '<meta name="theme-color" content="#2b4c6f" />',
      'background: #f6f1e8;',
      '--px: 450;',
      '--py: 1200;',
      '--size: 64px;',
      'srcset="/downloaded_assets/harbourlight/file_1731000000100.webp"',
      '<img src="/downloaded_assets/harbourlight/file_1731000000100.jpg"',
      '<svg width="64" height="64" viewBox="0 0 80 80">',
      'stroke="#c8863b"',
    ])
      expect(page).toContain(part);
  });

  it('fails on a page whose splash it cannot find, rather than serve the wrong one', () => {
    // Removes only the --py declaration and leaves the rest of the splash intact; the error must
    // name that missing piece.
    const page = INDEX.replace(/--py: \d+;/, '');
    expect(() => bootSplashHtml(page, readConfiguration(EXAMPLE).file)).toThrow(/--py/);
  });
});
