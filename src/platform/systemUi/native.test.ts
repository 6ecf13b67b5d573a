/*
 * Checks the colour conversion from both ends: first the fake plugin's parser alone, then
 * `nativeSystemUi` sending its text through that parser, so a wrong byte order would show as a
 * wrong bar colour. The calls return nothing and finish through promises, so the tests wait for
 * the bar or the log to change.
 */
import { RecordingDebugLog } from '../debugLog/types';
import { FakeStatusBarPlugin, webColorParse } from './fakeStatusBarPlugin';
import { nativeSystemUi, pluginColor } from './native';

function fakeBars(fail = false) {
  const calls: string[] = [];
  const answer = (call: string) => {
    calls.push(call);
    return fail ? Promise.reject(new Error('"SystemBars" plugin is not implemented')) : Promise.resolve();
  };
  return { calls, hide: () => answer('hide'), show: () => answer('show') };
}

describe('the status bar plugin as it parses colours', () => {
  // In the third row the last two digits are the alpha and move to the front: `#11223344` becomes
  // `#44112233`.
  it.each([
    ['#FF0000', 0xffff0000],
    ['00FF00', 0xff00ff00],
    ['#11223344', 0x44112233],
    ['#000000FF', 0xff000000],
    ['#00000000', 0x00000000],
  ])('reads %s as ARGB %s', (text, argb) => {
    expect(webColorParse(text)).toBe(argb);
  });

  // Three of these have a wrong length (4, 8 and 11 characters); `#GG0000` has a valid one and
  // fails on its digits.
  it.each(['#FFF', '#FF00000', '#GG0000', '#1122334455'])('refuses %s', (text) => {
    expect(() => webColorParse(text)).toThrow();
  });
});

describe('native system bars', () => {
  // For 0x80102030 the bytes go out as 10, 20, 30 and then the alpha 80.
  it.each([
    [0xff000000, '#000000ff'],
    [0xff1e88e5, '#1e88e5ff'],
    [0x80102030, '#10203080'],
    [0x00000000, '#00000000'],
    [0x00ffffff, '#ffffff00'],
  ])('colour %i goes to the plugin as %s and the bar shows exactly it', async (argb, text) => {
    expect(pluginColor(argb)).toBe(text);
    const statusBar = new FakeStatusBarPlugin();
    // The fake starts at 0, so without another colour here the transparent row would pass even if
    // the plugin were never called.
    statusBar.barColor = 0xff123456;
    nativeSystemUi(statusBar, fakeBars(), new RecordingDebugLog()).setSystemBarColors(argb, 0);
    await vi.waitFor(() => expect(statusBar.barColor).toBe(argb >>> 0));
    expect(statusBar.rejected).toEqual([]);
  });

  it('keeps the bar transparent after a full-screen ad has blackened it', async () => {
    const statusBar = new FakeStatusBarPlugin();
    const ui = nativeSystemUi(statusBar, fakeBars(), new RecordingDebugLog());
    ui.setSystemBarColors(0xff000000, 0xff000000);
    await vi.waitFor(() => expect(statusBar.barColor).toBe(0xff000000));
    ui.setSystemBarColors(0, 0);
    await vi.waitFor(() => expect(statusBar.barColor).toBe(0));
  });

  it('hides and shows both bars through the shell, logging a missing plugin', async () => {
    const bars = fakeBars(true);
    const log = new RecordingDebugLog();
    const ui = nativeSystemUi(new FakeStatusBarPlugin(), bars, log);
    ui.hideSystemBars();
    ui.showSystemBars();
    // Both calls are recorded at once, while their rejections are logged only in a later promise
    // callback.
    expect(bars.calls).toEqual(['hide', 'show']);
    await vi.waitFor(() => expect(log.lines).toHaveLength(2));
  });
});
