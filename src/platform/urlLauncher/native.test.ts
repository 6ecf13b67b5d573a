/*
 * Checks the native URL launcher against a scripted plugin that records the addresses it is told
 * to open. One scripted answer decides how both plugin calls reply, and the tests compare the
 * launcher's booleans with what reached the plugin. Bad schemes, refusals and plugin errors must
 * all end in false, not in a rejection.
 */
import { FakeClock } from '../clock/fake';
import { RecordingDebugLog } from '../debugLog/types';
import { nativeUrlLauncher } from './native';

/**
 * Given an Error, both calls reject with it; otherwise `can` answers the question and `completed`
 * the opening.
 */
function fakeLauncher(answer: { can: boolean; completed: boolean } | Error) {
  const opened: string[] = [];
  const reply = <T>(value: T) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(value));
  return {
    opened,
    canOpenUrl: ({ url }: { url: string }) =>
      reply({ value: !(answer instanceof Error) && answer.can && url !== '' }),
    openUrl: ({ url }: { url: string }) => {
      // Recorded before the reply, so an attempt that is refused or fails would show up as well.
      opened.push(url);
      return reply({ completed: !(answer instanceof Error) && answer.completed });
    },
  };
}

describe('native URL launcher', () => {
  it('hands a web address to the app that opens it', async () => {
    const launcher = fakeLauncher({ can: true, completed: true });
    const urls = nativeUrlLauncher(launcher, new FakeClock(), new RecordingDebugLog());

    expect(await urls.canLaunch('https://example.org/terms')).toBe(true);
    expect(await urls.launchExternal('https://example.org/terms')).toBe(true);
    expect(launcher.opened).toEqual(['https://example.org/terms']);
  });

  it.each(['intent://scan/#Intent;end', 'file:///data/data/x', 'javascript:alert(1)', 'ftp://host/x'])(
    'never hands out %s',
    async (url) => {
      const launcher = fakeLauncher({ can: true, completed: true });
      const urls = nativeUrlLauncher(launcher, new FakeClock(), new RecordingDebugLog());
      expect([await urls.canLaunch(url), await urls.launchExternal(url)]).toEqual([false, false]);
      expect(launcher.opened).toEqual([]);
    },
  );

  it('answers false when no app opens it or the plugin fails', async () => {
    const none = nativeUrlLauncher(
      fakeLauncher({ can: false, completed: false }),
      new FakeClock(),
      new RecordingDebugLog(),
    );
    expect(await none.launchExternal('https://example.org')).toBe(false);
    const log = new RecordingDebugLog();
    const broken = nativeUrlLauncher(fakeLauncher(new Error('not implemented')), new FakeClock(), log);
    expect(await broken.canLaunch('https://example.org')).toBe(false);
    // The rejection is turned into the fallback and leaves one debug line.
    expect(log.lines).toHaveLength(1);
  });
});
