/*
 * Draws what the search has to show above a screen's content. A shared component subscribes to the
 * query holder, lets overlayDisplay pick one display for the state and renders the error, spinner
 * and no-match cases itself. The two exported overlays supply only the results list and the
 * spinner's stroke. Click handlers on the layers blur the focused element, which closes the
 * keyboard.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useCubitState } from '../../toolkit/useCubit';
import { noMatchesText, overlayDisplay, searchErrorText } from './overlayDisplay';
import type { SearchQueryCubit } from './SearchQueryCubit';
import { SearchResultItemWidget } from './SearchResultItemWidget';

/** Taps on the overlay outside a row only put the keyboard away. */
export function removeKeyboardFocus(): void {
  // With nothing focused this is usually the body, where blur changes nothing; the instanceof
  // check also covers null.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Covers the nearest positioned ancestor, so the overlay's size is decided by where it is mounted.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function CentredText({ text }: { text: string }) {
  return (
    <div style={centred} onClick={removeKeyboardFocus}>
      <Typography variant="subtitle2" align="center">
        {text}
      </Typography>
    </div>
  );
}

/**
 * Taken from the holder's snapshot type, so the render callbacks follow any change to it.
 */
type SearchState = ReturnType<SearchQueryCubit['getSnapshot']>;

/**
 * The overlay's four displays; only the spinner's stroke and the results list differ between the
 * fixed frame and the dashboard.
 */
function ResultsOverlay({
  cubit,
  spinnerThickness,
  results,
}: {
  cubit: SearchQueryCubit;
  /**
   * Left out by the dashboard, in which case CircularProgress uses its own default stroke.
   */
  spinnerThickness?: number;
  /**
   * Called only for the 'results' display, with the same state that the display was chosen from.
   */
  results: (state: SearchState) => ReactNode;
}) {
  const state = useCubitState(cubit);
  const display = overlayDisplay(state);
  // A display without a case below leaves this undefined, which React renders as nothing.
  let shown: ReactNode;
  switch (display) {
    case 'error':
      shown = <CentredText text={searchErrorText} />;
      break;
    case 'spinner':
      shown = (
        <div style={centred}>
          <CircularProgress thickness={spinnerThickness} aria-label="Loading results" />
        </div>
      );
      break;
    case 'noMatches':
      shown = <CentredText text={noMatchesText} />;
      break;
    case 'results':
      shown = results(state);
      break;
  }
  // Clicks bubble up to this layer, so the spinner needs no handler of its own. A tap on a row
  // navigates and then blurs here too.
  return (
    <div style={fill} onClick={removeKeyboardFocus} data-display={display}>
      {shown}
    </div>
  );
}

/** The fixed frame's results overlay, over the whole content row. */
export function SearchResultsOverlay({ cubit }: { cubit: SearchQueryCubit }) {
  // The 4 pixel spacer stands in for the progress bar, which is as high by default, so the rows do
  // not jump when loading ends. The index in the key keeps keys distinct when one activity is
  // listed twice.
  return (
    <ResultsOverlay
      cubit={cubit}
      spinnerThickness={4}
      results={(state) => (
        <div style={{ ...fill, overflowY: 'auto' }} onClick={removeKeyboardFocus}>
          <List disablePadding sx={{ py: '8px' }}>
            {state.isLoading ? (
              <LinearProgress aria-label="Loading more results" />
            ) : (
              <div style={{ height: 4 }} />
            )}
            {state.results.map((result, index) => (
              <SearchResultItemWidget key={`${index}-${result.item.route}`} result={result} />
            ))}
          </List>
        </div>
      )}
    />
  );
}

/** The dashboard's results overlay: rows exactly 80 high, the list starting below the header. */
export function DashboardSearchResultsOverlay({ cubit }: { cubit: SearchQueryCubit }) {
  // No spacer replaces the loading strip here: with three results the content is 80 + 3 * 80 = 320
  // pixels high while loading and 240 afterwards, so the rows move up.
  return (
    <ResultsOverlay
      cubit={cubit}
      results={(state) => (
        <div style={{ ...fill, overflowY: 'scroll' }} onClick={removeKeyboardFocus}>
          {state.isLoading && (
            <div style={{ height: 80, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ height: 1, flex: 1 }} aria-label="Loading more results" />
            </div>
          )}
          {state.results.map((result, index) => (
            <SearchResultItemWidget key={`${index}-${result.item.route}`} result={result} height={80} />
          ))}
        </div>
      )}
    />
  );
}
