/*
 * Runs the gallery screen against fake platform services and checks paging, failures, snack bars,
 * the viewer route and clean-up. `cloudGallery` fills a fake cloud folder, `renderGallery` mounts
 * the screen, and the helpers imitate scrolling and pulling by dispatching events. Most
 * expectations read the grid's item count or the calls the fakes recorded. Tests let the first
 * page arrive before they queue a failing answer, so that the failure hits the following listing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GalleryModel } from '../config/records';
import { builtFixture, configurationFixture } from '../config/testing/configurationFixture';
import { cacheKeyPrefix } from '../content/cacheKeyPrefix';
import { FirebaseStorageContentSource, PhotosListContentSource } from '../content/contract';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { SocketException } from '../platform/connectivity/types';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { SNACK_BAR_EXIT_MS } from '../toolkit/snackBars/SnackBarQueue';
import { PICTURE_GONE_TEXT } from './GallerySnackBars';
import { gridGeometry } from './gridLayout';
import { type FakePlatform, giveTheGridASize, renderGallery } from './testing/renderGallery';
import { galleryRouteWith } from './testing/renderGallery';
import { RESTORE_PAGE_LIMIT } from './useRestoredViewer';

/**
 * Shared by the size given to the grid and the geometry in `scrollToEnd`; if the two differed, the
 * computed end would not be the grid's end.
 */
const WIDTH = 400;

beforeAll(() => giveTheGridASize(WIDTH));

/**
 * Builds a new model from the old one's fields, leaving the given model unchanged.
 */
const withSource = (model: GalleryModel, contentSource: GalleryModel['contentSource']) =>
  new GalleryModel({ ...model, contentSource } as ConstructorParameters<typeof GalleryModel>[0]);

function cloudGallery(files: number) {
  // Two columns: a 400 px screen shows pages of 10.
  const base = new GalleryModel({ ...builtFixture().gallery('Dunes'), gridColumns: 2 });
  const platform = fakePlatform();
  platform.cloudStorage.folders.set(
    'Beaches',
    Array.from({ length: files }, (_, i) => `Beaches/p${i + 1}.jpg`),
  );
  // Only the folder is replaced; the storage configuration, with its API key, stays that of the
  // base gallery.
  const model = withSource(
    base,
    new FirebaseStorageContentSource(
      'Beaches',
      (base.contentSource as FirebaseStorageContentSource).configuration,
    ),
  );
  return { model, platform };
}

/**
 * A 200 px downward drag. The list of touches is empty at the end because no finger remains on the
 * screen.
 */
const pullDown = (grid: HTMLElement) => {
  fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(grid, { touches: [] });
};

/** The grid's height is its tiles' (rows of square tiles 4 px apart) less the 700 px viewport. */
const scrollToEnd = (grid: HTMLElement) => {
  const columns = Number(grid.querySelector('[role="list"]')?.getAttribute('data-columns') ?? 0);
  const { contentHeight } = gridGeometry(WIDTH, columns, itemCount());
  // The content height less the viewport is the furthest scroll position. The test DOM does no
  // layout, so the position is computed, and the scroll event is dispatched by hand.
  grid.scrollTop = contentHeight - 700;
  fireEvent.scroll(grid);
};

/**
 * The slash of the path is encoded as well, so 'Beaches/p1.jpg' ends in 'Beaches%2Fp1.jpg'; keys
 * of the fake downloads must have this form.
 */
const urlOf = (path: string) => `https://files.test/${encodeURIComponent(path)}`;

/**
 * Reads the count the list declares instead of counting tiles. While the list is missing the
 * result is NaN, which equals no expected number, so a surrounding `waitFor` keeps trying.
 */
const itemCount = () =>
  Number(screen.getByTestId('gallery-grid').querySelector('[role="list"]')?.getAttribute('data-item-count'));

describe('GalleryActivityScreen', () => {
  it('shows a bundled gallery whole and logs the trigger without loading more at the end', async () => {
    const model = builtFixture(configurationFixture({ photos: { Pebbles: 40 } })).gallery('Pebbles');
    const { platform } = renderGallery(model);
    const total = (model.contentSource as PhotosListContentSource).photos.length;
    await waitFor(() => expect(itemCount()).toBe(total));
    scrollToEnd(screen.getByTestId('gallery-grid'));
    expect(platform.debugLog.lines).toContain('onPaginationTriggered');
    // The trigger belongs in the debug lines alone and must not reach the diagnostics.
    expect(platform.debugLog.diagnostics).not.toContain('onPaginationTriggered');
    expect(screen.queryByTestId('next-page-progress')).toBeNull();
  });

  it('loads a page sized to the screen and pages on at the end of the grid', async () => {
    const { model, platform } = cloudGallery(25);
    renderGallery(model, platform);
    await waitFor(() => expect(itemCount()).toBe(10));
    expect(platform.cloudStorage.listCalls[0]).toMatchObject({
      folderPath: 'Beaches',
      maxResults: 10,
      pageToken: null,
    });
    scrollToEnd(screen.getByTestId('gallery-grid'));
    await waitFor(() => expect(itemCount()).toBe(20));
    // The second request continues from the token '10', after the ten files of the first page.
    expect(platform.cloudStorage.listCalls[1]).toMatchObject({ maxResults: 10, pageToken: '10' });
  });

  it('shows the failure panel and recovers with "Try again"', async () => {
    const { model, platform } = cloudGallery(3);
    // Set before rendering, so that the very first load fails and the panel takes the place of a
    // grid.
    platform.connectivity.kind = 'none';
    renderGallery(model, platform);
    const panel = await screen.findByRole('alertdialog');
    expect(panel).toHaveTextContent('Network error');
    platform.connectivity.kind = 'wifi';
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(itemCount()).toBe(3));
  });

  it('says so in a snack bar when a further page fails, for 4 seconds', async () => {
    const { model, platform } = cloudGallery(25);
    renderGallery(model, platform);
    await waitFor(() => expect(itemCount()).toBe(10));
    platform.cloudStorage.listAnswers.push(new Error('boom'));
    scrollToEnd(screen.getByTestId('gallery-grid'));
    expect(await screen.findByText('There was an error while trying to display pictures.')).toBeVisible();
    // A failed further page leaves the pictures already loaded in place.
    expect(itemCount()).toBe(10);
    act(() => platform.clock.advance(4_000));
    await waitFor(() =>
      expect(screen.queryByText('There was an error while trying to display pictures.')).toBeNull(),
    );
  });

  it('offers a refresh once the connection is back after a failed refresh', async () => {
    const { model, platform } = cloudGallery(25);
    const connectivity = platform.connectivity as FakeConnectivity;
    renderGallery(model, platform);
    await waitFor(() => expect(itemCount()).toBe(10));
    const apiKey = (model.contentSource as FirebaseStorageContentSource).configuration.apiKey;
    await platform.preferences.remove(`${cacheKeyPrefix(apiKey)}Beaches}`);
    connectivity.kind = 'none';
    // Pulling down at the top refreshes.
    pullDown(screen.getByTestId('gallery-grid'));
    // The indicator's disappearance marks the end of the failed refresh; the connection must not
    // return before that.
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
    expect(itemCount()).toBe(10);
    act(() => connectivity.change('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeVisible();
    connectivity.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // One listing for the first page and one for REFRESH, so the pull made without a connection is
    // expected to add none.
    await waitFor(() => expect(platform.cloudStorage.listCalls).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
  });

  it('opens the tapped picture on a page of its own through the navigation controller', async () => {
    const { model, platform } = cloudGallery(10);
    const { navigator } = renderGallery(model, platform);
    await waitFor(() => expect(itemCount()).toBe(10));
    fireEvent.click(screen.getByRole('button', { name: 'p8' }));
    // The gallery itself is not among the navigator's routes in this harness, so one route means
    // the viewer alone.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(platform.usageAnalytics.names()).toContain('v3-navigation');
    // Thumbnails count from zero while the file names count from one: p8 is thumbnail 7, and its
    // hero tag is the same index.
    expect(screen.getByTestId('thumbnail-7')).toHaveAttribute('data-hero-tag', '7');
  });

  it('reopens the viewer a reload left past the first page: pages up to it, then opens it, silently', async () => {
    const { model, platform } = cloudGallery(35);
    // With pages of 10, picture 24 lies on the third page, hence the three listings with tokens
    // null, '10' and '20'.
    const { navigator } = renderGallery(model, platform, galleryRouteWith(model, { openPhoto: 24 }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(platform.cloudStorage.listCalls.map((call) => call.pageToken)).toEqual([null, '10', '20']);
    // Reopening after a reload is not a new visit, so no navigation event is logged, unlike for a
    // tap.
    expect(platform.usageAnalytics.names()).not.toContain('v3-navigation');
  });

  // In the first row, 35 files end after four listings (10, 10, 10 and 5), short of picture 40. In
  // the second, the first page and `RESTORE_PAGE_LIMIT` further ones are loaded, and the wanted
  // picture lies on the page after those.
  it.each([
    ['past the gallery’s end', 40, 4],
    ['past the pages a restore may load', 10 * (RESTORE_PAGE_LIMIT + 1) + 5, RESTORE_PAGE_LIMIT + 1],
  ])('says a picture %s is gone and opens nothing', async (_, openPhoto, listings) => {
    // The second gallery is two pages longer than a restore may load, so the limit ends the search
    // and not the end of the folder.
    const { model, platform } = cloudGallery(openPhoto === 40 ? 35 : 10 * (RESTORE_PAGE_LIMIT + 3));
    const { navigator } = renderGallery(model, platform, galleryRouteWith(model, { openPhoto }));
    // Several pages load one after another before the text appears, so the wait is longer than the
    // library's default of one second.
    await screen.findByText(PICTURE_GONE_TEXT, {}, { timeout: 3_000 });
    expect(platform.cloudStorage.listCalls).toHaveLength(listings);
    expect(navigator.routes).toHaveLength(0);
  });

  it('queues a snack bar that comes while another is shown, each for its own time', async () => {
    const { model, platform } = cloudGallery(25);
    const connectivity = platform.connectivity as FakeConnectivity;
    renderGallery(model, platform);
    await waitFor(() => expect(itemCount()).toBe(10));
    platform.cloudStorage.listAnswers.push(new SocketException('Connection reset'));
    scrollToEnd(screen.getByTestId('gallery-grid'));
    expect(await screen.findByText(/Failed to download pictures/)).toBeVisible();
    act(() => connectivity.change('wifi'));
    // Lets pending promises and state updates settle, so that the absence checked next is not
    // merely a matter of timing.
    await act(async () => {});
    expect(screen.queryByText('Network connection restored')).toBeNull();
    // The first bar's four seconds and its exit animation must both pass before the queued one
    // appears.
    act(() => platform.clock.advance(4_000 + SNACK_BAR_EXIT_MS));
    expect(await screen.findByText('Network connection restored')).toBeVisible();
    await waitFor(() => expect(screen.queryByText(/Failed to download pictures/)).toBeNull());
    // The queued bar's time starts when it is shown; still being visible after 19 more seconds
    // proves that waiting did not use it up.
    act(() => platform.clock.advance(19_000));
    expect(screen.getByText('Network connection restored')).toBeVisible();
  });

  it.each([
    ['a pull-to-refresh', (_platform: FakePlatform) => pullDown(screen.getByTestId('gallery-grid'))],
    [
      'the connection coming back',
      (platform: FakePlatform) => act(() => (platform.connectivity as FakeConnectivity).change('wifi')),
    ],
  ])('tries a failed picture again on %s', async (_label, retry) => {
    const { model, platform } = cloudGallery(3);
    const picture = new Blob(['pixels'], { type: 'image/jpeg' });
    // Only p1 and p3 get a download, so the picture at index 1, p2, is the one that fails.
    platform.imageCache.downloads.set(urlOf('Beaches/p1.jpg'), picture);
    platform.imageCache.downloads.set(urlOf('Beaches/p3.jpg'), picture);
    renderGallery(model, platform);
    await waitFor(() => expect(screen.getAllByTestId('thumbnail-error')).toHaveLength(1));
    expect(within(screen.getByTestId('thumbnail-1')).getByTestId('thumbnail-error')).toBeVisible();
    // Marks where the requests stood before the retry; the slice taken from here must hold p2
    // alone, showing that loaded pictures are not fetched again.
    const asked = platform.imageCache.requested.length;
    platform.imageCache.downloads.set(urlOf('Beaches/p2.jpg'), picture);
    retry(platform);
    await waitFor(() => expect(screen.queryAllByTestId('thumbnail-error')).toHaveLength(0));
    expect(platform.imageCache.requested.slice(asked)).toEqual([urlOf('Beaches/p2.jpg')]);
  });

  it('cancels its picture downloads and its listing when the screen goes away', async () => {
    const { model, platform } = cloudGallery(3);
    // Hanging downloads never finish, so all three are still running when the screen unmounts.
    for (const n of [1, 2, 3]) platform.imageCache.hanging.add(urlOf(`Beaches/p${n}.jpg`));
    const view = renderGallery(model, platform);
    await waitFor(() => expect(itemCount()).toBe(3));
    // The refresh gets a listing that never settles, which leaves it open to be cancelled.
    platform.cloudStorage.listAnswers.push(() => new Promise(() => {}));
    pullDown(screen.getByTestId('gallery-grid'));
    // Unmounting before the second listing has started would leave no listing to cancel.
    await waitFor(() => expect(platform.cloudStorage.listCalls).toHaveLength(2));
    view.unmount();
    await waitFor(() => expect(platform.imageCache.cancelled).toHaveLength(3));
    // One entry only: the first listing had already completed, so just the refresh is cancelled.
    expect(platform.cloudStorage.cancelled).toEqual(['list Beaches']);
  });
});
