// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type DevServices, startDevServices } from '../server.ts';
import type { ControlsOf } from '../types.ts';
import { pagesStandIn } from './index.ts';

const plugins = [pagesStandIn] as const;
let build: string;
let services: DevServices<ControlsOf<typeof plugins>>;

beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), 'lumivanta-pages-'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>Built page</title>');
  services = await startDevServices({ app: { kind: 'static', dir: build }, plugins });
});

afterAll(async () => {
  // The server goes first because it serves from the folder removed next.
  await services.close();
  rmSync(build, { recursive: true, force: true });
});

// In the second row the query decodes to `<b>x`, which must come out as character references, not
// as a tag. Without an id the route falls back to empty text, so the closing tag follows the label
// directly.
it.each([
  { path: '/store/apps/details?id=com.lumivanta.wallpaper', shows: 'App id: com.lumivanta.wallpaper' },
  { path: '/store/apps/details?id=%3Cb%3Ex', shows: 'App id: &#60;b&#62;x' },
  { path: '/store/apps/details', shows: 'App id: </p>' },
  { path: '/store/developer?id=Lumivanta', shows: 'Apps by Lumivanta' },
])('answers $path with its page', async ({ path, shows }) => {
  const answer = await fetch(new URL(path, services.url));
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('text/html');
  const text = await answer.text();
  expect(text).toContain(shows);
  // The app's own index page could pass the status and type checks too.
  expect(text).not.toContain('Built page');
});
