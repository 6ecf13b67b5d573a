// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { readConfiguration } from './readConfiguration.ts';
import { REPO_ROOT } from './repoRoot.ts';
import { holds, RES_FOLDER, type ShellResource, shellResources, stringsXml } from './shellResources.ts';

const root = REPO_ROOT;
const resourcesOf = (name: string) =>
  shellResources(
    readConfiguration(join(root, 'configurations', name)).file,
    'com.lumivanta.wallpaper',
    join(root, 'public'),
  );
const byPath = (resources: readonly ShellResource[], path: string) => {
  const found = resources.find((resource) => resource.path === path);
  if (!found) throw new Error(`no ${path}`);
  return found;
};
/** The colour of the icon's corner pixel (the background of a square icon). */
const corner = (resource: ShellResource) => [...PNG.sync.read(resource.bytes).data.subarray(0, 4)];

describe("the shell's resources for a configuration", () => {
  it("are the committed files for the app's own configuration, so its build changes nothing", async () => {
    const resources = await resourcesOf('lumivanta.json');
    const differing = resources.filter((resource) => {
      const path = join(root, RES_FOLDER, resource.path);
      return !holds(existsSync(path) ? readFileSync(path) : null, resource);
    });
    expect(differing.map((resource) => resource.path)).toEqual([]);
  }, 60_000);

  it('give another configuration its own name, icon colours and launch screen', async () => {
    const [own, other] = await Promise.all([resourcesOf('lumivanta.json'), resourcesOf('harbourlight.json')]);
    expect(byPath(other, 'values/strings.xml').bytes.toString()).toContain(
      '<string name="app_name">Harbourlight Wallpaper</string>',
    );
    expect(byPath(other, 'values/ic_launcher_background.xml').bytes.toString()).toContain('#2B4C6F');
    expect(corner(byPath(other, 'mipmap-xxxhdpi/ic_launcher.png'))).toEqual([0x2b, 0x4c, 0x6f, 255]);
    expect(corner(byPath(own, 'mipmap-xxxhdpi/ic_launcher.png'))).toEqual([0x20, 0x61, 0x50, 255]);
    expect(byPath(other, 'drawable-port-xxxhdpi/splash.jpg').bytes).not.toEqual(
      byPath(own, 'drawable-port-xxxhdpi/splash.jpg').bytes,
    );
  }, 60_000);

  it('leave the corners of the round icon and the adaptive front layer transparent', async () => {
    const resources = await resourcesOf('harbourlight.json');
    expect(corner(byPath(resources, 'mipmap-mdpi/ic_launcher_round.png'))[3]).toBe(0);
    const front = PNG.sync.read(byPath(resources, 'mipmap-xxxhdpi/ic_launcher_foreground.png').bytes);
    expect(front.width).toBe(432);
    expect(front.data[3]).toBe(0);
  }, 60_000);

  it.each([
    ['Tom & Jerry <Wallpapers>', 'Tom &amp; Jerry &lt;Wallpapers&gt;'],
    ["Anna's Walls", "Anna\\'s Walls"],
  ])('write the name %s as the resource text %s', (name, written) => {
    expect(stringsXml(name, 'com.example.app')).toContain(`<string name="app_name">${written}</string>`);
  });
});
