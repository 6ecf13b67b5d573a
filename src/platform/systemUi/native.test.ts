/*
 * Drives the native system bars with a recording status bar and checks the colour strings, the
 * fallback to the page's colour, and that plugin failures end in the log.
 */
import { RecordingDebugLog } from '../debugLog/types';
import { nativeSystemUi } from './native';

function fakeStatusBar(fail = false) {
  const calls: string[] = [];
  const answer = (call: string) => {
    // Recorded before the answer is chosen, so calls that fail are counted too.
    calls.push(call);
    return fail ? Promise.reject(new Error('"StatusBar" plugin is not implemented')) : Promise.resolve();
  };
  return {
    calls,
    hide: () => answer('hide'),
    show: () => answer('show'),
    setBackgroundColor: ({ color }: { color: string }) => answer(`color ${color}`),
  };
}

describe('native system bars', () => {
  // Only a zero alpha byte counts as transparent: 0x80000000 >>> 24 is 0x80, so it tints, while
  // 0x00ffffff gives 0 and takes the page's colour.
  it.each([
    [0xff000000, '#ff000000'],
    [0xff1e88e5, '#ff1e88e5'],
    [0x80000000, '#80000000'],
    [0x00000000, '#f5f0fa'],
    [0x00ffffff, '#f5f0fa'],
  ])('colour %i tints the status bar %s', (argb, color) => {
    const bar = fakeStatusBar();
    nativeSystemUi(bar, new RecordingDebugLog(), () => '#f5f0fa').setSystemBarColors(argb, 0);
    expect(bar.calls).toEqual([`color ${color}`]);
  });

  it("takes the page's theme colour back, and leaves the bar alone where the page has none", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#fafafa" />';
    const bar = fakeStatusBar();
    nativeSystemUi(bar, new RecordingDebugLog()).setSystemBarColors(0, 0);
    // The theme colour is looked up on each call, so removing the tag makes the second call skip
    // the plugin.
    document.head.innerHTML = '';
    nativeSystemUi(bar, new RecordingDebugLog()).setSystemBarColors(0, 0);
    expect(bar.calls).toEqual(['color #fafafa']);
  });

  it('hides and shows the status bar, logging a missing plugin', async () => {
    const bar = fakeStatusBar(true);
    const log = new RecordingDebugLog();
    const ui = nativeSystemUi(bar, log);
    ui.hideSystemBars();
    ui.showSystemBars();
    expect(bar.calls).toEqual(['hide', 'show']);
    // The rejections are logged in a later microtask, hence the wait.
    await vi.waitFor(() => expect(log.lines).toHaveLength(2));
  });
});
