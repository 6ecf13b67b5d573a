/*
 * Tests the route from typed text to provider, query cubit and results overlay. A stub provider
 * registered for 'remote' answers each text at once, so the tests wait only for the overlay's
 * lazily loaded code and for navigation. The registry's fallback to the no-op provider is checked
 * on its own.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { FrameAction } from '../appbar/FrameAction';
import { BaseActivityWidget } from '../BaseActivityWidget';
import { galleryModel, galleryRoute, renderShell } from '../testing/fixtures';
import { OpenSearchBarEvent } from './SearchBarBloc';
import {
  defaultSearchProviders,
  noSearch,
  type SearchProvider,
  SearchProviderRegistry,
} from './searchProviders';
import { SearchResult } from './SearchQueryCubit';

const openSearch: FrameAction = {
  id: 'search',
  title: 'Open search',
  icon: null,
  onSelect: ({ searchBar }) => searchBar.add(new OpenSearchBarEvent()),
};

const targetRoute = '/photogallery_1731836235_0000000001';
/**
 * 71 characters is the shortest title that gets cut: the row keeps 69 of them and adds "...".
 */
const longTitle = 'N'.repeat(71);
const target = galleryModel({ route: targetRoute, title: longTitle });

/** A provider that finds the one target for any text, and fails for "fail". */
const findsTarget: SearchProvider = {
  queryChanged(query, cubit) {
    // The field reports the empty text whenever the bar closes; clearing on it is what takes the
    // overlay off the content again.
    if (query === '') cubit.clear();
    else if (query === 'fail') cubit.showError();
    else cubit.showResults([new SearchResult(target)], false);
  },
};

function renderWithProvider() {
  const searchProviders = new SearchProviderRegistry().with('remote', findsTarget);
  const model = galleryModel({ searchType: 'remote' });
  const shell = renderShell(
    {
      [galleryRoute]: () => (
        <BaseActivityWidget model={model} extraActions={[openSearch]}>
          content
        </BaseActivityWidget>
      ),
      // The result's route needs a screen of its own, or the tap would have nowhere to lead.
      [targetRoute]: () => 'target page',
    },
    [galleryRoute],
    { seams: { searchProviders } },
  );
  // The field is not built until the bar first opens, so this click must come before `type` is
  // used.
  fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
  return { ...shell, type };
}

describe('search providers', () => {
  it('answers the no-op provider for none and for types without a provider', () => {
    expect(defaultSearchProviders.providerFor('none')).toBe(noSearch);
    // The default registry holds an entry for 'none' alone, so 'local' and undefined both reach
    // the fallback.
    expect(defaultSearchProviders.providerFor('local')).toBe(noSearch);
    expect(defaultSearchProviders.providerFor(undefined)).toBe(noSearch);
  });

  it('a provider for another type drives the overlay over the content', async () => {
    const shell = renderWithProvider();
    shell.type('n');
    const overlay = screen.getByTestId('search-overlay');
    // The overlay's code arrives on its first use.
    expect(await within(overlay).findByText(`${'N'.repeat(69)}...`)).toBeInTheDocument();
    expect(overlay).toBeVisible();
    expect(screen.getByTestId('frame-content')).not.toBeVisible();

    shell.type('fail');
    // A synchronous query is enough here, as the overlay's code was loaded by the first search.
    expect(within(overlay).getByText('Error retrieving search data')).toBeInTheDocument();

    shell.type('');
    expect(screen.getByTestId('frame-content')).toBeVisible();
  });

  it('tapping a result opens its activity through the navigation controller', async () => {
    const shell = renderWithProvider();
    shell.type('n');
    // `findByRole` waits for the overlay's code and fails on more than one match, so the single
    // result row must be the overlay's one button.
    fireEvent.click(await within(screen.getByTestId('search-overlay')).findByRole('button'));
    await screen.findByText('target page');
    expect(shell.analytics.names()).toEqual(['v3-navigation']);
    // The result is pushed on top of the gallery, which stays below for the way back.
    expect(shell.navigator.routes.map((route) => route.settings.name)).toEqual([galleryRoute, targetRoute]);
  });

  it('a tap on the overlay outside the rows only puts the keyboard away', async () => {
    const shell = renderWithProvider();
    shell.type('fail');
    const message = await within(screen.getByTestId('search-overlay')).findByText(
      'Error retrieving search data',
    );
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Focus is set explicitly so that the later check shows the tap removing it, not a field that
    // never had it.
    field.focus();
    fireEvent.click(message);
    expect(field).not.toHaveFocus();
    expect(screen.getByTestId('search-overlay')).toBeVisible();
    // Still one route: the tap on the message neither opened an activity nor left the screen.
    expect(shell.navigator.routes).toHaveLength(1);
  });
});
