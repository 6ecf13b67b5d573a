/*
 * Opens the rating dialog on a real navigator and its view, so a press or a tap outside goes
 * through routing before the promise settles. The setup helper leaves the dialog open over a
 * single home page and hands back the pending answer, which the tests await after closing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { showRateDialog } from './showRateDialog';

function setup() {
  const navigator = new StackNavigator({
    routes: new Map([['/home', () => <p>home</p>]]),
    initialRoute: '/home',
  });
  render(<NavigatorView navigator={navigator} />);
  let answer: Promise<unknown> = Promise.resolve();
  // The push re-renders the view, so it runs inside act and the dialog is in the document when
  // setup returns.
  act(() => {
    answer = showRateDialog(navigator, '"Please rate us"');
  });
  return { navigator, answer: () => answer };
}

describe('showRateDialog', () => {
  it('shows the title, the message and the three buttons in order', () => {
    setup();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Rate app');
    expect(dialog).toHaveTextContent('"Please rate us"');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Rate',
      'Maybe later',
      'No thanks',
    ]);
  });

  it.each([
    ['Rate', 'rate'],
    ['Maybe later', 'later'],
    ['No thanks', 'never'],
  ])('"%s" closes the dialog with its answer', async (label, choice) => {
    const t = setup();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(t.answer()).resolves.toBe(choice);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside closes it without an answer', async () => {
    const t = setup();
    // The barrier is the element directly around the dialog, and the tap has to land there.
    const barrier = screen.getByRole('dialog').parentElement!;
    fireEvent.click(barrier);
    await expect(t.answer()).resolves.toBeUndefined();
    // The one route left is the home page.
    expect(t.navigator.routes).toHaveLength(1);
  });
});
