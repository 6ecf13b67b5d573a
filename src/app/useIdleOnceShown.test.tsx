/*
 * Shows that the idle wait begins with the screen's effects, not its first render, by holding back
 * the idle callbacks and running one by hand.
 */
import { act, render } from '@testing-library/react';
import { Activity } from 'react';
import { useIdleOnceShown } from './useIdleOnceShown';

function Probe() {
  return <p>{useIdleOnceShown() ? 'idle' : 'busy'}</p>;
}

describe('useIdleOnceShown', () => {
  const idleCallbacks: (() => void)[] = [];
  beforeEach(() => {
    idleCallbacks.length = 0;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('turns true at the first idle moment after the screen is shown, and not while it is drawn hidden', async () => {
    const view = render(
      <Activity mode="hidden">
        <Probe />
      </Activity>,
    );
    // A hidden Activity renders its children without running their effects, so no idle callback
    // has been asked for yet.
    expect(idleCallbacks).toHaveLength(0);
    view.rerender(
      <Activity mode="visible">
        <Probe />
      </Activity>,
    );
    expect(view.container.textContent).toBe('busy');
    expect(idleCallbacks).toHaveLength(1);
    // The state is set in a promise callback, so act must be async to let it settle.
    await act(async () => idleCallbacks[0]?.());
    expect(view.container.textContent).toBe('idle');
  });
});
