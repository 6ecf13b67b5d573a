/*
 * Checks that a render error stays inside the boundary: the sibling remains, the error is told
 * once, and trying again draws the part. The shared `failing` flag decides whether the part
 * throws, so it has to be cleared before the fallback's button is clicked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ErrorBoundary } from './ErrorBoundary';

const quietly = <T,>(run: () => T): T => {
  // React logs every caught error; the boundary's own report is what these tests read.
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    return run();
  } finally {
    // Restored even when `run` throws, so later tests get the real console.error back.
    spy.mockRestore();
  }
};

describe('ErrorBoundary', () => {
  it('shows the fallback in place of a part that fails to draw, tells of it once, and starts it afresh', () => {
    let failing = true;
    const builds: number[] = [];
    function Part() {
      const [build] = useState(() => builds.push(builds.length + 1));
      if (failing) throw new Error('broken part');
      return <p>part, build {build}</p>;
    }
    const errors: unknown[] = [];
    quietly(() =>
      render(
        <>
          <p>beside</p>
          <ErrorBoundary
            onError={(error) => errors.push(error)}
            fallback={(error, tryAgain) => (
              <button type="button" onClick={tryAgain}>
                {(error as Error).message}
              </button>
            )}
          >
            <Part />
          </ErrorBoundary>
        </>,
      ),
    );
    expect(screen.getByText('beside')).toBeInTheDocument();
    expect(errors).toEqual([new Error('broken part')]);

    failing = false;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'broken part' })));
    // The build number is left open: React may repeat a failed render before giving up, and each
    // attempt counts a build.
    expect(screen.getByText(/^part, build/)).toBeInTheDocument();
    expect(errors).toHaveLength(1);
  });
});
