import { RecordingDebugLog } from '../debugLog/types';
import { nativeSystemUi } from './native';

function fakeStatusBar(fail = false) {
  const calls: string[] = [];
  const answer = (call: string) => {
    calls.push(call);
    return fail ? Promise.reject(new Error('"StatusBar" plugin is not implemented')) : Promise.resolve();
  };
  return {
    calls,
    hide: () => answer('hide'),
    show: () => answer('show'),
    setBackgroundColor: ({ color }: { color: string }) => answer(`color ${color}`),
    setOverlaysWebView: ({ overlay }: { overlay: boolean }) => answer(`overlay ${overlay}`),
  };
}

describe('native system bars', () => {
  it.each([
    [0x00000000, ['overlay true', 'color #00000000']],
    [0xff1e88e5, ['overlay false', 'color #ff1e88e5']],
    [0x80000000, ['overlay false', 'color #80000000']],
  ])('colour %i draws the page beneath a transparent bar only', (argb, calls) => {
    const bar = fakeStatusBar();
    nativeSystemUi(bar, new RecordingDebugLog()).setSystemBarColors(argb, 0);
    expect(bar.calls).toEqual(calls);
  });

  it('hides and shows the status bar, logging a missing plugin', async () => {
    const bar = fakeStatusBar(true);
    const log = new RecordingDebugLog();
    const ui = nativeSystemUi(bar, log);
    ui.hideSystemBars();
    ui.showSystemBars();
    expect(bar.calls).toEqual(['hide', 'show']);
    await vi.waitFor(() => expect(log.lines).toHaveLength(2));
  });
});
