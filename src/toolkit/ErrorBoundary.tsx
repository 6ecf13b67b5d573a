import { Component, Fragment, type ReactNode } from 'react';
import { retryFailedLoads } from './lazyWithPreload';

export interface ErrorBoundaryProps {
  /** What shows in place of the failed part; `tryAgain` builds it afresh (failed code loads included). */
  readonly fallback: (error: unknown, tryAgain: () => void) => ReactNode;
  /** Told once of each failure caught. */
  readonly onError: (error: unknown) => void;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failure: { readonly error: unknown } | null;
  /** Counts the fresh starts, so each builds the children anew instead of reusing what failed. */
  readonly round: number;
}

/**
 * Keeps a failure to draw (a render error, or a screen whose code did not load) inside the part that
 * failed: the rest of the page, and whatever lies around it, stays as it was.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null, round: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly _tryAgain = (): void => {
    retryFailedLoads();
    this.setState((state) => ({ failure: null, round: state.round + 1 }));
  };

  override render(): ReactNode {
    const { failure, round } = this.state;
    if (failure !== null) return this.props.fallback(failure.error, this._tryAgain);
    return <Fragment key={round}>{this.props.children}</Fragment>;
  }
}
