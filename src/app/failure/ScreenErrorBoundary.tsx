import type { ReactNode } from 'react';
import type { ErrorReporter } from '../../platform/errorReporting/types';
import { ErrorBoundary } from '../../toolkit/ErrorBoundary';
import { ScreenFailure } from './ScreenFailure';
import { screenFailureTexts } from './screenFailureTexts';

export interface ScreenErrorBoundaryProps {
  readonly errorReporter: ErrorReporter;
  /** A gallery's screen says what a gallery says when it cannot show its pictures. */
  readonly isGallery?: boolean;
  readonly children?: ReactNode;
}

/**
 * Around one screen (or the whole shell): a failure to draw shows the screen's failure panel in its
 * place, is reported once, and "Try again" builds the screen afresh.
 */
export function ScreenErrorBoundary({
  errorReporter,
  isGallery = false,
  children,
}: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error) => void errorReporter.captureException(error).catch(() => undefined)}
      fallback={(error, tryAgain) => (
        <ScreenFailure texts={screenFailureTexts(error, isGallery)} onTryAgain={tryAgain} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
