/*
 * Checks how followNativeInsets turns the plugin's answers into CSS variables on a detached
 * element. The fake plugin keeps one listener and one answer that can be held back, so a test
 * decides whether a report or the first answer arrives first.
 */
import { FakeClock } from '../clock/fake';
import { RecordingDebugLog } from '../debugLog/types';
import { followNativeInsets } from './nativeInsets';
import type { ScreenInsets } from './types';

const phone = { top: 24, right: 0, bottom: 48, left: 0 };

function fakeBars(answer: ScreenInsets | Error, answerAfterReport = false) {
  let listener: ((insets: ScreenInsets) => void) | null = null;
  let reply: () => void = () => {};
  return {
    report: (insets: ScreenInsets) => listener?.(insets),
    answerNow: () => reply(),
    addListener(_event: 'insetsChange', heard: (insets: ScreenInsets) => void) {
      listener = heard;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getInsets: () =>
      answer instanceof Error
        ? Promise.reject(answer)
        : new Promise<ScreenInsets>((resolve) => {
            reply = () => resolve(answer);
            // Held back, the promise stays pending until answerNow calls the stored resolve, which
            // lets a report overtake the first answer.
            if (!answerAfterReport) reply();
          }),
  };
}

/**
 * An unset property reads as '', which tells an edge that was not written apart from one written
 * as 0px.
 */
const variables = (root: HTMLElement) =>
  ['top', 'right', 'bottom', 'left'].map((edge) => root.style.getPropertyValue(`--lumivanta-inset-${edge}`));

describe('the insets the phone reports', () => {
  it('become the page variables at once and follow every change', async () => {
    const root = document.createElement('div');
    const bars = fakeBars(phone);
    await followNativeInsets(bars, new FakeClock(), new RecordingDebugLog(), root);
    expect(variables(root)).toEqual(['24px', '0px', '48px', '0px']);

    bars.report({ top: 0, right: 44.5, bottom: 0, left: 0 });
    expect(variables(root)).toEqual(['0px', '44.5px', '0px', '0px']);
  });

  it('keep a report that came before the first answer, and ignore values that are no length', async () => {
    const root = document.createElement('div');
    const bars = fakeBars(phone, true);
    const done = followNativeInsets(bars, new FakeClock(), new RecordingDebugLog(), root);
    await Promise.resolve();
    // NaN yields no length, so right is not written, while -3 is clamped to 0px. The report also
    // counts as the first word from the phone, so the answer of 24 and 48 released next is dropped
    // and right stays ''.
    bars.report({ top: 0, right: Number.NaN, bottom: -3, left: 0 } as ScreenInsets);
    bars.answerNow();
    await done;
    expect(variables(root)).toEqual(['0px', '', '0px', '0px']);
  });

  it('leave the variables unset where the plugin is missing', async () => {
    const root = document.createElement('div');
    const log = new RecordingDebugLog();
    await followNativeInsets(fakeBars(new Error('not implemented')), new FakeClock(), log, root);
    expect(variables(root)).toEqual(['', '', '', '']);
    // Only getInsets rejects here: the failure is logged once and the returned promise still
    // resolves, so the await above does not throw.
    expect(log.lines).toHaveLength(1);
  });
});
