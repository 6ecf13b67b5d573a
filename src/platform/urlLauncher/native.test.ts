/*
 * Checks which addresses nativeUrlLauncher hands to the launcher plugin and how it reports the
 * outcome. The fake plugin logs each question and each opening separately, so a test can see what
 * reached the plugin as well as what the caller was told.
 */
import { FakeClock } from '../clock/fake';
import { RecordingDebugLog } from '../debugLog/types';
import { nativeUrlLauncher } from './native';

/**
 * The launcher plugin as Android 11 and later answers an app whose manifest names no other app:
 * `canOpenUrl` says no to everything, while `openUrl` starts whatever app takes the address.
 */
function fakeLauncher(answer: { completed: boolean } | Error) {
  const opened: string[] = [];
  const asked: string[] = [];
  // An Error as the answer makes both plugin methods reject, whatever value they pass in; the call
  // has been logged by then.
  const reply = <T>(value: T) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(value));
  return {
    opened,
    asked,
    canOpenUrl: ({ url }: { url: string }) => {
      asked.push(url);
      return reply({ value: false });
    },
    openUrl: ({ url }: { url: string }) => {
      opened.push(url);
      return reply({ completed: !(answer instanceof Error) && answer.completed });
    },
  };
}

describe('native URL launcher', () => {
  it.each(['https://example.org/terms', 'market://details?id=com.lumivanta.wallpaper'])(
    'hands %s to the app that opens it, without asking the package manager',
    async (url) => {
      const launcher = fakeLauncher({ completed: true });
      const urls = nativeUrlLauncher(launcher, new FakeClock(), new RecordingDebugLog());

      // The fake's canOpenUrl would say false, so true here has to come from the address itself;
      // the empty asked list below confirms it.
      expect(await urls.canLaunch(url)).toBe(true);
      expect(await urls.launchExternal(url)).toBe(true);
      expect(launcher.opened).toEqual([url]);
      expect(launcher.asked).toEqual([]);
    },
  );

  // Having a market scheme is not enough: the details address above is accepted, while this search
  // address is refused.
  it.each([
    'intent://scan/#Intent;end',
    'file:///data/data/x',
    'javascript:alert(1)',
    'ftp://host/x',
    'market://search?q=x',
  ])('never hands out %s', async (url) => {
    const launcher = fakeLauncher({ completed: true });
    const urls = nativeUrlLauncher(launcher, new FakeClock(), new RecordingDebugLog());
    expect([await urls.canLaunch(url), await urls.launchExternal(url)]).toEqual([false, false]);
    // The false results alone could also come from a failed opening; the empty list shows that the
    // plugin was not called.
    expect(launcher.opened).toEqual([]);
  });

  it('answers false when no app opens it or the plugin fails', async () => {
    const none = nativeUrlLauncher(
      fakeLauncher({ completed: false }),
      new FakeClock(),
      new RecordingDebugLog(),
    );
    // The plugin answers normally here but with completed false, and that must reach the caller as
    // false.
    expect(await none.launchExternal('https://example.org')).toBe(false);
    const log = new RecordingDebugLog();
    const broken = nativeUrlLauncher(fakeLauncher(new Error('not implemented')), new FakeClock(), log);
    expect(await broken.launchExternal('https://example.org')).toBe(false);
    // This log belongs to the broken launcher alone, so the one line comes from its rejected
    // openUrl, which must not reach the caller as an exception.
    expect(log.lines).toHaveLength(1);
  });
});
