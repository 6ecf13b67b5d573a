import { type ComponentType, lazy, useState } from 'react';

/** A component whose code is fetched on first use, or earlier through `preload`. */
export interface LazyWithPreload<P> {
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; later calls share the first load. After a failed load, tries again. */
  readonly preload: () => Promise<ComponentType<P>>;
}

// The components whose load failed while a screen waited on it, until they are tried again.
const failedOnes = new Set<{ forget(): void }>();

/**
 * Lets every failed load be tried again on the next use ("Try again" on a failed screen). Until
 * then a screen whose code failed keeps failing when drawn again, rather than fetching in a loop.
 */
export function retryFailedLoads(): void {
  for (const failed of [...failedOnes]) failed.forget();
}

/**
 * A component loaded on demand. Once its code is in, a new mount draws it directly instead of
 * suspending for a tick, and a mount keeps the form it started with, so it never remounts. A failed
 * load throws to the nearest error boundary; the next `preload` or `retryFailedLoads` tries again.
 * A load that failed while nothing waited on it (an early `preload`) is tried again by the first use.
 */
export function lazyWithPreload<P extends object>(load: () => Promise<ComponentType<P>>): LazyWithPreload<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const makeLazy = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // This lazy is spent: it answers the failure until it is replaced.
          failedOnes.add(failed);
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();
  const failed = {
    forget(): void {
      if (!failedOnes.delete(failed)) return;
      Lazy = makeLazy();
    },
  };
  const preload = (): Promise<ComponentType<P>> => {
    failed.forget();
    return start();
  };
  function Component(props: P) {
    const [Ready] = useState<ComponentType<P> | undefined>(() => loaded);
    const Current = Ready ?? Lazy;
    return <Current {...props} />;
  }
  return { Component, preload };
}
