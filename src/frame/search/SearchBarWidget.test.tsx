/*
 * Tests the search bar as a user meets it, inside an activity screen rendered in a real
 * `StackNavigator`. The "Open search" action adds an event to the bar's bloc, and the field then
 * reports texts to a provider that stores them in an array. The tests compare that array with the
 * expected reports and read `data-open` for the bar's state, so they cover the field, the bloc and
 * the back interceptor together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import type { FrameAction } from '../appbar/FrameAction';
import { BaseActivityWidget } from '../BaseActivityWidget';
import { galleryModel, galleryRoute, renderShell } from '../testing/fixtures';
import { OpenSearchBarEvent } from './SearchBarBloc';
import { SearchProviderRegistry } from './searchProviders';

const openSearch: FrameAction = {
  id: 'search',
  title: 'Open search',
  icon: null,
  // The action has no handle on the bar except the `searchBar` passed to its callback, so opening
  // goes through the same bloc that the widget listens to.
  onSelect: ({ searchBar }) => searchBar.add(new OpenSearchBarEvent()),
};

function renderSearchableGallery() {
  // Filled in the order of the reports, so a test can check both how often and in which order
  // texts arrive.
  const queries: string[] = [];
  const searchProviders = new SearchProviderRegistry().with('local', {
    queryChanged: (query) => queries.push(query),
  });
  const model = galleryModel({ searchType: 'local' });
  // '/below' lies under the gallery so that a back action has a screen to return to once the bar
  // no longer holds it.
  const shell = renderShell(
    {
      '/below': () => 'below',
      [galleryRoute]: () => (
        <BaseActivityWidget model={model} extraActions={[openSearch]}>
          content
        </BaseActivityWidget>
      ),
    },
    ['/below', galleryRoute],
    { seams: { searchProviders } },
  );
  const reveal = () => screen.getByTestId('search-bar-reveal');
  return { ...shell, queries, reveal };
}

const names = (shell: { navigator: { routes: readonly { settings: { name?: string } }[] } }) =>
  shell.navigator.routes.map((route) => route.settings.name);

describe('search bar', () => {
  it('starts closed, hidden and out of the way', () => {
    const { reveal } = renderSearchableGallery();
    expect(reveal()).toHaveAttribute('data-open', 'false');
    // The closed bar stays mounted at zero width; without `pointerEvents: 'none'` it could still
    // take taps meant for the toolbar.
    expect(reveal()).toHaveStyle({ width: '0%', pointerEvents: 'none' });
  });

  it('builds its field when first opened and keeps it once closed, for the collapse to show', () => {
    const { reveal } = renderSearchableGallery();
    expect(reveal().querySelector('input')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(reveal()).toHaveAttribute('data-open', 'false');
    expect(reveal().querySelector('input[aria-label="Search"]')).toHaveValue('');
  });

  it('a back action while the bar is open closes the bar and the screen stays; the next leaves', async () => {
    const shell = renderSearchableGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    expect(shell.reveal()).toHaveAttribute('data-open', 'true');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();

    let handled = false;
    await act(async () => {
      // The interceptor consumes this back action, so `maybePop` answers true although no route is
      // removed.
      handled = await shell.navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(shell.reveal()).toHaveAttribute('data-open', 'false');
    expect(names(shell)).toEqual(['/below', galleryRoute]);

    await act(async () => {
      await shell.navigator.maybePop();
    });
    expect(names(shell)).toEqual(['/below']);
  });

  it('reports every edit, then the current text and the empty text when the search button is pressed', () => {
    const shell = renderSearchableGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'sw' } });
    fireEvent.change(field, { target: { value: 'swan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search now' }));
    // The two edits give 'sw' and 'swan', the button repeats 'swan', and the field's listener adds
    // '' once the bloc reaches the closed state.
    expect(shell.queries).toEqual(['sw', 'swan', 'swan', '']);
    expect(field).toHaveValue('');
    expect(shell.reveal()).toHaveAttribute('data-open', 'false');
  });

  it('the back button of the field clears, reports the empty text and closes', () => {
    const shell = renderSearchableGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'cat' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Two empty texts are expected: one from the button's own handler, one from the listener when
    // the bar closes.
    expect(shell.queries).toEqual(['cat', '', '']);
    expect(field).toHaveValue('');
    expect(shell.reveal()).toHaveAttribute('data-open', 'false');
  });

  it('with the search type none, texts change nothing on screen', () => {
    const model = galleryModel();
    renderShell(
      {
        [galleryRoute]: () => (
          <BaseActivityWidget model={model} extraActions={[openSearch]}>
            content
          </BaseActivityWidget>
        ),
      },
      [galleryRoute],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'swan' } });
    expect(screen.getByText('content')).toBeVisible();
    // The overlay is in the document but hidden; `getByTestId` would throw if it were absent.
    expect(screen.getByTestId('search-overlay')).not.toBeVisible();
  });
});
