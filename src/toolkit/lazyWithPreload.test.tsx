/*
 * Checks how a component loaded on demand shares, fails and repeats its load, drawn inside an
 * error boundary and Suspense. `scriptedLoads` takes the place of the code fetch: each call of
 * `load` leaves a pending entry in `answers`, so the length of that array counts the loads begun.
 * A test resolves or rejects an entry by its index, then usually awaits `settle` before reading
 * the screen, because the promise callbacks and the redraw they cause come later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyWithPreload } from './lazyWithPreload';

const Loaded: ComponentType<{ label: string }> = ({ label }) => <p>{label}</p>;

type Answer = { resolve(component: ComponentType<{ label: string }>): void; reject(error: Error): void };

/** A load whose answers the test gives one by one. */
function scriptedLoads() {
  const answers: Answer[] = [];
  const load = () =>
    new Promise<ComponentType<{ label: string }>>((resolve, reject) => answers.push({ resolve, reject }));
  return { load, answers };
}

const tree = (Component: ComponentType<{ label: string }>, errors: unknown[], label = 'screen') => (
  <ErrorBoundary
    onError={(error) => errors.push(error)}
    fallback={(_error, tryAgain) => (
      <button type="button" onClick={tryAgain}>
        Try again
      </button>
    )}
  >
    <Suspense fallback={<p>loading</p>}>
      <Component label={label} />
    </Suspense>
  </ErrorBoundary>
);

const draw = (Component: ComponentType<{ label: string }>, errors: unknown[] = []) =>
  render(tree(Component, errors));

/**
 * The timer's task comes after the promise callbacks already queued, chained ones included, and
 * `act` applies the React updates they made.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('lazyWithPreload', () => {
  it('shares one load between preloads and draws a later mount at once', async () => {
    const { load, answers } = scriptedLoads();
    const lazyScreen = lazyWithPreload(load);
    void lazyScreen.preload();
    void lazyScreen.preload();
    expect(answers).toHaveLength(1);
    answers[0]?.resolve(Loaded);
    await settle();
    // The code is in by now, so this mount takes the loaded component directly. The text is read
    // without a wait; a mount that suspended would still show the loading text.
    draw(lazyScreen.Component);
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(answers).toHaveLength(1);
  });

  it('shows a failed load to the boundary, keeps it failed when drawn again, and loads afresh on "Try again"', async () => {
    const { load, answers } = scriptedLoads();
    const lazyScreen = lazyWithPreload(load);
    const errors: unknown[] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = draw(lazyScreen.Component, errors);
    expect(screen.getByText('loading')).toBeInTheDocument();
    answers[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    expect(errors).toEqual([new TypeError('Failed to fetch dynamically imported module')]);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Drawn again elsewhere, it fails at once rather than fetching in a loop.
    rerender(<>{tree(lazyScreen.Component, errors, 'again')}</>);
    await settle();
    expect(answers).toHaveLength(1);
    spy.mockRestore();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // The click runs `retryFailedLoads` before the boundary redraws. That replaces the spent lazy,
    // so the redraw calls `load` a second time.
    expect(answers).toHaveLength(2);
    answers[1]?.resolve(Loaded);
    await settle();
    expect(screen.getByText('again')).toBeInTheDocument();
  });

  it('lets the first use try again a preload that failed while nothing waited', async () => {
    const { load, answers } = scriptedLoads();
    const lazyScreen = lazyWithPreload(load);
    const early = lazyScreen.preload();
    answers[0]?.reject(new Error('offline'));
    await expect(early).rejects.toThrow('offline');
    // The rejection cleared the shared promise, and no lazy had been drawn that could remember the
    // failure, so this first mount begins load number two.
    draw(lazyScreen.Component);
    expect(answers).toHaveLength(2);
    answers[1]?.resolve(Loaded);
    await settle();
    expect(screen.getByText('screen')).toBeInTheDocument();
  });
});
