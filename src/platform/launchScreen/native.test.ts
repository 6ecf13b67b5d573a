/*
 * Checks the hand-over with a fake `hide` and a paint callback held by the test, so the moment of
 * painting is chosen here and does not depend on animation frames.
 */
import { RecordingDebugLog } from '../debugLog/types';
import { handOverLaunchScreen } from './native';

describe('launch screen hand-over', () => {
  it('hides the launch screen at once, only after the page has painted', async () => {
    const hides: unknown[] = [];
    let painted: (() => void) | undefined;
    handOverLaunchScreen(
      { hide: (options) => Promise.resolve(void hides.push(options)) },
      new RecordingDebugLog(),
      (callback) => (painted = callback),
    );
    expect(hides).toEqual([]);

    painted?.();

    expect(hides).toEqual([{ fadeOutDuration: 0 }]);
  });

  it('logs a plugin that cannot hide it', async () => {
    const log = new RecordingDebugLog();
    handOverLaunchScreen({ hide: () => Promise.reject(new Error('not implemented')) }, log, (callback) =>
      callback(),
    );
    // The rejection is handled in a promise callback after the hand-over has returned, so the log
    // is polled until the line arrives.
    await vi.waitFor(() => expect(log.diagnostics).toHaveLength(1));
  });
});
