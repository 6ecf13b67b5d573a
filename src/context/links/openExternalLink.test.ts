import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { webUrlLauncher } from '../../platform/urlLauncher/web';
import { openExternalLink } from './openExternalLink';

describe('openExternalLink', () => {
  it.each([
    ['https://example.org/apps', true],
    ['http://example.org', true],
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

  it('fails naming the address when the device cannot open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    await expect(openExternalLink(launcher, 'https://a.example/')).rejects.toThrow(
      'Could not launch https://a.example/',
    );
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
