import type { FailureTexts } from './screenFailureTexts';

/**
 * A failed screen's panel: its heading, message and "Try again". Drawn with the page's own elements
 * and no theme, since what failed may be the code that brings the theme.
 */
export function ScreenFailure({ texts, onTryAgain }: { texts: FailureTexts; onTryAgain: () => void }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 40,
        background: '#fff',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <section
        role="alertdialog"
        aria-label={texts.title}
        style={{ maxWidth: 560, width: '100%', padding: '24px 24px 8px', boxShadow: '0 2px 12px #0004' }}
      >
        <h2 style={{ margin: '0 0 16px', fontSize: '1.25rem', fontWeight: 500 }}>{texts.title}</h2>
        <p style={{ margin: '0 0 8px', whiteSpace: 'pre-line', color: '#0009' }}>{texts.message}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={onTryAgain}
            style={{
              font: 'inherit',
              fontWeight: 500,
              textTransform: 'uppercase',
              padding: '6px 8px',
              border: 0,
              background: 'none',
              color: '#1565c0',
              cursor: 'pointer',
            }}
          >
            Try again
          </button>
        </div>
      </section>
    </div>
  );
}
