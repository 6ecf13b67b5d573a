/*
 * Checks how a query state becomes what the results overlay shows. The table tests the two pure
 * functions directly; the render tests then put a state into a cubit and confirm that both overlay
 * variants show one message or spinner and not the "no matches" text beside it.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { galleryModel } from '../testing/fixtures';
import { overlayDisplay, showsOverlay } from './overlayDisplay';
import {
  SearchQueryActive,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryError,
  type SearchQueryState,
  SearchResult,
} from './SearchQueryCubit';
import { DashboardSearchResultsOverlay, SearchResultsOverlay } from './SearchResultsOverlay';

const hit = new SearchResult(galleryModel({ title: 'Swan lake' }));

describe('results overlay', () => {
  // An error wins over both results and loading, and a non-empty list wins over loading. The empty
  // state maps to 'noMatches' because it has no results and is not loading, but that display goes
  // unseen since `showsOverlay` is false.
  it.each<[string, SearchQueryState, boolean, string]>([
    ['empty', new SearchQueryEmpty(), false, 'noMatches'],
    ['error', new SearchQueryError([], false), true, 'error'],
    ['error with results', new SearchQueryError([hit], true), true, 'error'],
    ['loading, no results', new SearchQueryActive([], true), true, 'spinner'],
    ['done, no results', new SearchQueryActive([], false), true, 'noMatches'],
    ['results, loading', new SearchQueryActive([hit], true), true, 'results'],
    ['results, done', new SearchQueryActive([hit], false), true, 'results'],
  ])('%s: overlay shown %s, display %s', (_name, state, shown, display) => {
    expect(showsOverlay(state)).toBe(shown);
    expect(overlayDisplay(state)).toBe(display);
  });

  // Lets a test emit a state object as it is, without going through `showResults` or `showError`.
  class DrivenCubit extends SearchQueryCubit {
    drive(state: SearchQueryState) {
      this.emit(state);
    }
  }

  function renderOverlay(state: SearchQueryState, variant: 'fixed' | 'dashboard') {
    const cubit = new DrivenCubit();
    // Emitted before rendering, so the first render already sees the state under test.
    cubit.drive(state);
    const Overlay = variant === 'fixed' ? SearchResultsOverlay : DashboardSearchResultsOverlay;
    // Result rows need the shell only when tapped; rendering them reads the navigator and controller.
    return render(
      <ThemeProvider theme={createTheme()}>
        <Overlay cubit={cubit} />
      </ThemeProvider>,
    );
  }

  it.each(['fixed', 'dashboard'] as const)('%s: shows the error text alone', (variant) => {
    renderOverlay(new SearchQueryError([], false), variant);
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    // The result list is empty here too, so this text would appear if the error were not checked
    // before the list length.
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it.each(['fixed', 'dashboard'] as const)('%s: a spinner alone while the first results load', (variant) => {
    renderOverlay(new SearchQueryActive([], true), variant);
    expect(screen.getByLabelText('Loading results')).toBeInTheDocument();
    expect(screen.queryByText('No matches found')).toBeNull();
  });
});
