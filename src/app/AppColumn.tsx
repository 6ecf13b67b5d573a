import type { ReactNode } from 'react';
import { appColumnWidth, AROUND_COLUMN } from '../toolkit/appColumn';
import { useViewportSize } from '../toolkit/useScreenSize';

/**
 * Holds the app: the whole viewport on a phone, a centred column on a wide screen. The column is the
 * containing block of the screens' fixed layers (its transform makes it so), so every route, dialog
 * and snack bar stays inside it. The same elements in either case, so crossing the width keeps state.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const width = appColumnWidth(useViewportSize());
  return (
    <div
      data-testid="app-surround"
      style={{ height: '100%', background: width === undefined ? undefined : AROUND_COLUMN }}
    >
      <div
        data-testid="app-column"
        style={{
          position: 'relative',
          height: '100%',
          width: width ?? '100%',
          margin: '0 auto',
          overflow: 'hidden',
          transform: width === undefined ? undefined : 'translateZ(0)',
          boxShadow: width === undefined ? undefined : '0 0 24px rgba(0, 0, 0, 0.18)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
