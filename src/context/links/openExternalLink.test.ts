import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { webUrlLauncher } from '../../platform/urlLauncher/web';
import { openExternalLink } from './openExternalLink';

describe('openExternalLink', () => {
  it.each([
    ['https://example.org/apps', true],
    ['http://example.org', true],
    ['market://details?id=com.lumivanta.wallpaper', true],
    ['market://search?q=wallpaper', false],
    ['market://details?id=javascript:alert(1)', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s opened: %s', async (url, opens) => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => true;
    const result = openExternalLink(launcher, url);
    if (opens) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.launched).toEqual(opens ? [url] : []);
  });

  it('hands the address over without asking first, and fails naming it when no app took it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    const asked = vi.spyOn(launcher, 'canLaunch');
    await expect(openExternalLink(launcher, 'https://a.example/')).rejects.toThrow(
      'Could not launch https://a.example/',
    );
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('webUrlLauncher', () => {
  it('opens web addresses without a way back into the app, and nothing else', async () => {
    const calls: unknown[][] = [];
    const launcher = webUrlLauncher((...args) => {
      calls.push(args);
      return null;
    });
    expect(await launcher.launchExternal('https://a.example/')).toBe(true);
    expect(await launcher.launchExternal('javascript:alert(1)')).toBe(false);
    expect(calls).toEqual([['https://a.example/', '_blank', 'noopener,noreferrer']]);
  });
});
