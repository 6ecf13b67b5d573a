/*
 * Checks, on a rendered navigator, where focus goes when routes open, close or change their
 * content, how dialogs get their accessible name, and when Escape acts as back. Each test starts
 * from a new navigator with only the home route, so a pushed route makes a stack of two. Opening
 * and closing go through `act`, so that rendering and effects have finished before focus is read.
 * Small stateful screens inside the tests remove or redraw controls to make the cases where the
 * opener is no longer there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useBackInterceptor } from '../context';
import { NavigatorView } from '../NavigatorView';
import { type RouteBuilder, StackNavigator } from '../StackNavigator';
import type { RouteOptions } from '../types';

/** A screen with a heading and two controls, all named after the screen. */
function Screen({ name, heading = true }: { name: string; heading?: boolean }) {
  return (
    <section>
      {heading && <h2>{name}</h2>}
      <button type="button">{`${name} first`}</button>
      <button type="button">{`${name} second`}</button>
    </section>
  );
}

const table = new Map<string, RouteBuilder>([['/home', () => <Screen name="Home" />]]);

function renderNavigator() {
  const navigator = new StackNavigator({ routes: table, initialRoute: '/home' });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * `extra` is spread last, so a test can override any default here, `build` included.
 */
const page = (name: string, extra: Partial<RouteOptions> = {}): RouteOptions => ({
  build: () => <Screen name={name} />,
  ...extra,
});
const dialog = (name: string, extra: Partial<RouteOptions> = {}): RouteOptions => ({
  kind: 'dialog',
  build: () => <Screen name={name} />,
  ...extra,
});
/** Content that shows a placeholder first and itself a moment later, as code that is still loading. */
function Later({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  // The 5 ms timer is cleared on unmount, so a screen closed early sets no state afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 5);
    return () => clearTimeout(timer);
  }, []);
  return ready ? children : <p>Loading</p>;
}
/**
 * Waits 20 ms, longer than the 5 ms of `Later`, and inside `act`, so the swapped-in content and
 * its effects are done when it resolves.
 */
const waitForLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Throws when no button or more than one has the name, so each lookup also checks that the control
 * is there exactly once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const focused = () => document.activeElement;

describe('the navigator moves focus into what it opens', () => {
  it.each([
    { kind: 'a page', options: page('Gallery') },
    { kind: 'a dialog', options: dialog('Gallery') },
  ])('$kind comes on with focus on its first heading', ({ options }) => {
    const navigator = renderNavigator();
    act(() => void navigator.push(options));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Gallery' }));
    // A heading takes focus from the program only: it stays out of the Tab order.
    expect(focused()).toHaveAttribute('tabindex', '-1');
  });

  it('a screen without a heading comes on with focus on its first control', () => {
    const navigator = renderNavigator();
    act(() => void navigator.push({ build: () => <Screen name="Menu" heading={false} /> }));
    expect(focused()).toBe(button('Menu first'));
  });

  it('waits for a screen whose content comes later', async () => {
    const navigator = renderNavigator();
    act(() => void navigator.push({ build: () => <Later>{<Screen name="Late" />}</Later> }));
    // Shows that the heading was not there at the push, so the focus found below must have been
    // given after it arrived.
    expect(screen.queryByRole('heading', { name: 'Late' })).toBeNull();
    await waitForLater();
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Late' }));
  });

  it('names a dialog by its heading, or by its label, in its role', () => {
    const navigator = renderNavigator();
    act(() => void navigator.push(dialog('Set wallpaper')));
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toHaveAttribute('aria-modal', 'true');
    // The dialog also has a heading, "Gate", so finding it as "Watch first" shows that the label
    // wins over the heading.
    act(() => void navigator.push(dialog('Gate', { role: 'alertdialog', label: 'Watch first' })));
    expect(screen.getByRole('alertdialog', { name: 'Watch first' })).toBeInTheDocument();
  });
});

describe('a dialog whose heading comes later', () => {
  it('is named by it once it is there', async () => {
    const navigator = renderNavigator();
    act(
      () =>
        void navigator.push({
          kind: 'dialog',
          role: 'alertdialog',
          build: () => <Later>{<h2>Sharing</h2>}</Later>,
        }),
    );
    // With neither label nor heading yet, the dialog has nothing to point to; the attribute is set
    // once the observer in `useDialogName` sees the heading inserted.
    expect(screen.getByRole('alertdialog')).not.toHaveAttribute('aria-labelledby');
    await waitForLater();
    expect(screen.getByRole('alertdialog', { name: 'Sharing' })).toBeInTheDocument();
  });
});

describe('the navigator gives focus back', () => {
  it('to the control that opened a page, when the page is popped', () => {
    const navigator = renderNavigator();
    button('Home second').focus();
    act(() => void navigator.push(page('Gallery')));
    act(() => navigator.pop());
    expect(focused()).toBe(button('Home second'));
  });

  it('to the control that opened a dialog, when a dialog closes itself from under another', () => {
    const navigator = renderNavigator();
    button('Home first').focus();
    act(() => void navigator.push(dialog('Rate')));
    // Index 0 is the home route, so 1 is the dialog just pushed. It is taken now because the next
    // push covers it.
    const rate = navigator.routes[1]!;
    act(() => void navigator.push(dialog('Sharing')));
    act(() => navigator.removeRoute(rate));
    // The top did not change: focus stays in the sharing dialog.
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Sharing' }));
    // The stack is now Home and Sharing. Sharing was opened from inside Rate, which is gone, so
    // focus has to reach back past it to the control that opened Rate.
    act(() => navigator.pop());
    expect(focused()).toBe(button('Home first'));
  });

  it('to the control focused before the opener when the opener has gone', () => {
    function Swapping() {
      const [cropping, setCropping] = useState(false);
      return (
        <section>
          <h1>Viewer</h1>
          <button type="button">Zoom</button>
          {!cropping && (
            <button type="button" onClick={() => setCropping(true)}>
              Set
            </button>
          )}
        </section>
      );
    }
    const navigator = renderNavigator();
    act(() => void navigator.push({ build: () => <Swapping /> }));
    // The order matters: "Zoom" is focused first and "Set" last, which makes "Set" the opener and
    // "Zoom" the one to fall back on.
    button('Zoom').focus();
    button('Set').focus();
    act(() => void navigator.push(dialog('Location')));
    // Clicks the covered screen's button while the dialog is on top, which removes the opener.
    // `fireEvent` only dispatches the event, so unlike a real click it does not move focus.
    fireEvent.click(button('Set'));
    act(() => navigator.pop());
    expect(focused()).toBe(button('Zoom'));
  });

  it('to the same control drawn anew, when the one that opened a dialog was swapped out and back', () => {
    function Swapped() {
      const [round, setRound] = useState(0);
      return (
        <section>
          <h1>Viewer</h1>
          <button key={round} type="button" onClick={() => setRound(round + 1)}>
            Set
          </button>
        </section>
      );
    }
    const navigator = renderNavigator();
    act(() => void navigator.push({ build: () => <Swapped /> }));
    const first = button('Set');
    first.focus();
    act(() => void navigator.push(dialog('Location')));
    fireEvent.click(first);
    // Confirms that the opener really was replaced; otherwise the last check would pass with the
    // old element.
    expect(first).not.toBeInTheDocument();
    act(() => navigator.pop());
    expect(focused()).toBe(button('Set'));
  });

  it('to the opener of a screen swapped in, however many controls were visited in it, each round', () => {
    // The viewer's "Set" swaps in an editor of many focus stops; its last one opens a dialog that ends
    // the editor, and focus goes back to "Set" drawn anew, round after round.
    const stops = Array.from({ length: 12 }, (_, index) => `Handle ${index + 1}`);
    function Editor() {
      const [editing, setEditing] = useState(false);
      return (
        <section>
          <h1>Viewer</h1>
          {editing ? (
            <>
              {stops.map((stop) => (
                <button key={stop} type="button">
                  {stop}
                </button>
              ))}
              <button type="button" onClick={() => setEditing(false)}>
                Done
              </button>
            </>
          ) : (
            <button type="button" onClick={() => setEditing(true)}>
              Set
            </button>
          )}
        </section>
      );
    }
    const navigator = renderNavigator();
    act(() => void navigator.push({ build: () => <Editor /> }));
    // Repeated so that what is remembered from one round is shown not to spoil the next.
    for (let round = 0; round < 3; round += 1) {
      button('Set').focus();
      fireEvent.click(button('Set'));
      // With "Done" this makes 13 controls visited after "Set", all of them gone when the dialog
      // closes.
      for (const stop of stops) button(stop).focus();
      button('Done').focus();
      act(() => void navigator.push(dialog('Location')));
      fireEvent.click(button('Done'));
      act(() => navigator.pop());
      expect(focused()).toBe(button('Set'));
    }
  });

  it('puts focus back in the top screen when the focused control goes away', async () => {
    function Disappearing() {
      const [shown, setShown] = useState(true);
      return (
        <section>
          <h1>Crop</h1>
          <button type="button">Close</button>
          {shown && (
            <button type="button" onClick={() => setShown(false)}>
              Crop it
            </button>
          )}
        </section>
      );
    }
    const navigator = renderNavigator();
    act(() => void navigator.push({ build: () => <Disappearing /> }));
    // Focused before "Crop it", so that there is an earlier control in the same screen to go back
    // to.
    button('Close').focus();
    const crop = button('Crop it');
    crop.focus();
    act(() => fireEvent.click(crop));
    // A browser sends focusout from the element as it goes; the test DOM drops focus silently.
    fireEvent.focusOut(document.body, { relatedTarget: null });
    // Lets work queued as a microtask run before focus is read.
    await act(() => Promise.resolve());
    expect(focused()).toBe(button('Close'));
  });

  it('leaves focus where the user sent it: on the page itself after a tap on an empty spot', async () => {
    const navigator = renderNavigator();
    act(() => void navigator.push(page('Gallery')));
    const first = button('Gallery first');
    first.focus();
    // The button stays in the document here, which sets this apart from a focused control that
    // goes away: focus must not be pulled back.
    first.blur();
    await act(() => Promise.resolve());
    expect(document.body).toHaveFocus();
  });

  it('leaves focus with something drawn over the app outside the routes (a full-screen ad)', () => {
    const navigator = renderNavigator();
    // Appended straight to the body, outside what `render` mounted, so it has to be removed by
    // hand even when the check fails.
    const ad = document.body.appendChild(document.createElement('button'));
    try {
      ad.focus();
      act(() => void navigator.push(page('Gallery')));
      expect(ad).toHaveFocus();
    } finally {
      ad.remove();
    }
  });
});

describe('Escape', () => {
  // Sent from the focused element, as a real key press is, and it bubbles up to the navigator's
  // listener on the document.
  const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

  // `left` counts the home route too: 1 means that Escape closed the pushed route, 2 that it
  // stayed.
  it.each([
    { what: 'a dialog', options: dialog('Rate'), left: 1 },
    {
      what: 'a page that asks for it (the viewer)',
      options: page('Viewer', { closesOnEscape: true }),
      left: 1,
    },
    { what: 'a plain page', options: page('Gallery'), left: 2 },
    { what: 'a dialog that opts out', options: dialog('Busy', { closesOnEscape: false }), left: 2 },
  ])('on $what leaves $left routes', async ({ options, left }) => {
    const navigator = renderNavigator();
    act(() => void navigator.push(options));
    // Going back answers with a promise, so the async `act` is awaited before the routes are
    // counted.
    await act(async () => escape());
    expect(navigator.routes).toHaveLength(left);
  });

  it('is the back action: a screen that consumes back keeps its route', async () => {
    function Cropping() {
      const [cropping, setCropping] = useState(true);
      // The first Escape is consumed by returning true and ends cropping. The interceptor is then
      // switched off through its second argument, so the second Escape pops the route.
      useBackInterceptor(() => {
        setCropping(false);
        return true;
      }, cropping);
      return <h1>{cropping ? 'Cropping' : 'Viewing'}</h1>;
    }
    const navigator = renderNavigator();
    act(() => void navigator.push({ closesOnEscape: true, build: () => <Cropping /> }));
    await act(async () => escape());
    expect(screen.getByRole('heading', { name: 'Viewing' })).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
    await act(async () => escape());
    expect(navigator.routes).toHaveLength(1);
  });

  it('that something else already handled does nothing', async () => {
    const navigator = renderNavigator();
    act(() => void navigator.push(dialog('Rate')));
    // It must be cancelable, or `preventDefault` would leave `defaultPrevented` false, and must
    // bubble to reach the listener on the document from the body.
    const handled = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    handled.preventDefault();
    await act(async () => document.body.dispatchEvent(handled));
    expect(navigator.routes).toHaveLength(2);
  });
});
