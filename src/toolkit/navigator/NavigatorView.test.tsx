/*
 * Drives a real StackNavigator through a rendered NavigatorView and reads the page: which routes
 * stay mounted, which can be reached, and when taps count. Routes change inside `act`, since the
 * view takes up a change in a transition that has to be flushed before the page is read. `Counter`
 * shows its own count and the name of its route, so lost state or a wrong route context would
 * change the button's label. The last group uses fake timers to step through the entrance to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useRouteOf } from './context';
import { ENTRANCE_MS } from './entrance';
import { NavigatorView } from './NavigatorView';
import { type RouteBuilder, StackNavigator } from './StackNavigator';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRouteOf();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count} in ${route?.settings.name ?? 'none'}`}
    </button>
  );
}

const table = new Map<string, RouteBuilder>([
  ['/a', () => <Counter label="A" />],
  ['/b', () => <Counter label="B" />],
]);

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden from the user, and shows it again on pop', () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'A 0 in /a' }));
    act(() => void navigator.pushNamed('/b'));
    // Role queries skip elements hidden from the user, so null here does not mean unmounted; the
    // label after the pop settles that.
    expect(screen.queryByRole('button', { name: /^A/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'B 0 in /b' })).toBeVisible();
    act(() => navigator.pop());
    // The count of 1 comes from the click before the push. A page built anew would read 0.
    expect(screen.getByRole('button', { name: 'A 1 in /a' })).toBeVisible();
  });

  it.each([
    { dismissible: true, remaining: 1 },
    { dismissible: false, remaining: 2 },
  ])(
    'a tap on the barrier of a dialog (dismissible $dismissible) leaves $remaining routes',
    ({ dismissible, remaining }) => {
      const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
      render(<NavigatorView navigator={navigator} />);
      act(
        () =>
          void navigator.push({
            kind: 'dialog',
            barrierDismissible: dismissible,
            build: () => <p>Dialog text</p>,
          }),
      );
      const dialog = screen.getByRole('dialog');
      // A click inside the dialog stops at the dialog's own element and never reaches the barrier,
      // so both routes stay whether it is dismissible or not.
      fireEvent.click(dialog);
      expect(navigator.routes).toHaveLength(2);
      // The dialog's parent is the barrier itself. The event's target and current target are then
      // the same element, which the barrier requires before it removes the route.
      fireEvent.click(dialog.parentElement as HTMLElement);
      expect(navigator.routes).toHaveLength(remaining);
    },
  );

  it('keeps the page under a dialog on screen but out of reach of input', () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    const { container } = render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push({ kind: 'dialog', build: () => <p>Dialog text</p> }));
    const page = container.querySelector('[data-route-name="/a"]') as HTMLElement;
    expect(page).toBeVisible();
    // Visibility follows the topmost page, while input follows the last route of any kind, so a
    // dialog takes away only the input.
    expect(page).toHaveAttribute('inert');
  });

  it('lets a screen consume the back action while its interceptor is enabled', async () => {
    function Searching({ open }: { open: boolean }) {
      useBackInterceptor(() => true, open);
      return <p>search</p>;
    }
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    render(<NavigatorView navigator={navigator} />);
    let open = true;
    act(() => void navigator.push({ build: () => <Searching open={open} /> }));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    open = false;
    const top = navigator.routes[1]!;
    // A route's content is built once, so changing `open` alone would leave the enabled
    // interceptor in place. Replacing the route builds the screen again with it disabled.
    act(() => navigator.replace(top, { build: () => <Searching open={open} /> }));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  it('draws a prepared route hidden with no effects run, and its push shows what was drawn', () => {
    const built: string[] = [];
    const effects: string[] = [];
    function Prepared() {
      // The initializer runs when the component's state is made, not on redraws, so a second entry
      // would mean the page had been built again.
      useState(() => built.push('built'));
      useEffect(() => void effects.push('mounted'), []);
      return <Counter label="P" />;
    }
    const navigator = new StackNavigator({
      routes: new Map<string, RouteBuilder>([...table, ['/p', () => <Prepared />]]),
      initialRoute: '/a',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.prepareNamed('/p'));
    expect([built, effects]).toEqual([['built'], []]);
    expect(screen.queryByRole('button', { name: /^P/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'A 0 in /a' })).toBeVisible();

    act(() => void navigator.pushNamedAndRemoveUntil('/p', () => false));
    expect(screen.getByRole('button', { name: 'P 0 in /p' })).toBeVisible();
    // Still one 'built' entry: the route kept its key as it moved from the prepared list to the
    // stack, so the push only added the effect.
    expect([built, effects]).toEqual([['built'], ['mounted']]);
  });

  describe('a screen that has just come on top', () => {
    beforeEach(() => vi.useFakeTimers());
    // Puts the real clock back, so tests after this group do not wait on timers that nobody
    // advances.
    afterEach(() => vi.useRealTimers());

    const pointerEventsOf = (container: HTMLElement, id: number) =>
      (container.querySelector(`[data-route-id="${id}"]`) as HTMLElement).style.pointerEvents;

    it.each([
      ['a page pushed', (n: StackNavigator) => void n.pushNamed('/b')],
      ['a dialog pushed', (n: StackNavigator) => void n.push({ kind: 'dialog', build: () => <p>Dialog</p> })],
    ])('takes no taps until its entrance has ended: %s', (_, push) => {
      const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
      const { container } = render(<NavigatorView navigator={navigator} />);
      // Lets the first page's own entrance run out, so what follows measures only the pushed
      // route.
      act(() => vi.advanceTimersByTime(ENTRANCE_MS));
      act(() => push(navigator));
      const top = navigator.routes.at(-1)!.id;
      expect(pointerEventsOf(container, top)).toBe('none');
      // One millisecond short of the end, taps are still refused; the single step after it ends
      // the entrance, which fixes the limit at exactly ENTRANCE_MS.
      act(() => vi.advanceTimersByTime(ENTRANCE_MS - 1));
      expect(pointerEventsOf(container, top)).toBe('none');
      act(() => vi.advanceTimersByTime(1));
      expect(pointerEventsOf(container, top)).toBe('');
    });

    it('a page uncovered by a pop enters again: the second tap of a double back lands on nothing', () => {
      const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
      const { container } = render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.pushNamed('/b'));
      act(() => vi.advanceTimersByTime(ENTRANCE_MS));
      const below = navigator.routes[0]!.id;
      act(() => navigator.pop());
      // The page below stayed mounted throughout, yet becoming the top route again makes it
      // interactive anew, and that starts another entrance.
      expect(pointerEventsOf(container, below)).toBe('none');
      act(() => vi.advanceTimersByTime(ENTRANCE_MS));
      expect(pointerEventsOf(container, below)).toBe('');
    });
  });
});
