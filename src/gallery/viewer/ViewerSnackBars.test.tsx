/*
 * Renders the viewer's snack bars on a fake clock, hands over a second snack while the first is
 * up, and checks that the two show in turn.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { SNACK_BAR_EXIT_MS } from '../../toolkit/snackBars/SnackBarQueue';
import { SNACK_BAR_MS } from '../../toolkit/snackBars/useSnackBarQueue';
import { type ViewerSnack, ViewerSnackBars } from './ViewerSnackBars';

const applied: ViewerSnack = { tone: 'success', message: '😊 Wallpaper applied successfully.', id: 1 };
const failed: ViewerSnack = { tone: 'error', message: '😢 Wallpaper could not be applied.', id: 2 };

describe('ViewerSnackBars', () => {
  it('shows a snack bar that comes while another is up after it, each for its own time', () => {
    const clock = new FakeClock();
    const onHide = vi.fn();
    const view = render(<ViewerSnackBars snack={applied} clock={clock} onHide={onHide} />);
    view.rerender(<ViewerSnackBars snack={failed} clock={clock} onHide={onHide} />);
    expect(screen.getByTestId('viewer-snack-bar').textContent).toBe(applied.message);

    // One step covers the first bar's display time and its exit, after which the second is already
    // up. The second's full time runs only from then, so the same step is needed again below, and
    // `onHide` counts one call per bar gone.
    act(() => clock.advance(SNACK_BAR_MS + SNACK_BAR_EXIT_MS));
    expect(screen.getByTestId('viewer-snack-bar').textContent).toBe(failed.message);
    expect(onHide).toHaveBeenCalledTimes(1);

    act(() => clock.advance(SNACK_BAR_MS + SNACK_BAR_EXIT_MS));
    expect(onHide).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('viewer-snack-bar')).toBeNull();
  });
});
