/*
 * Exercises the loading of a cloud gallery's first page that starts with the move, before a screen
 * exists. The tests start the move and mount the gallery as separate steps, so they control the
 * gap between the two through the fake clock, a listener that holds the move, and storage answers
 * they release themselves. The list calls, URL calls and cancellations noted by the fake storage
 * then tell whether the screen took over the running page or asked for its own. A last group
 * compares a failed opening with and without the early start.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { GalleryModel } from '../config/records';
import { builtFixture } from '../config/testing/configurationFixture';
import { FirebaseStorageContentSource } from '../content/contract';
import { deferred, flushAsync } from '../content/testing';
import type { AppServices } from '../context/AppServicesContext';
import { ADOPTION_WINDOW_MS, HELD_MOVE_WINDOW_MS } from '../gallery/firstPagePrefetch';
import { giveTheGridASize, mountGallery } from '../gallery/testing/renderGallery';
import { TimeoutException } from '../platform/connectivity/types';
import { type FakePlatform, fakePlatform } from '../platform/testing/fakePlatform';
import { type RouteBuilder, StackNavigator } from '../toolkit/navigator/StackNavigator';
import { createAppServices } from './composition';

beforeAll(() => giveTheGridASize());

const fixture = builtFixture();
/**
 * Serves as a template: cloudGallery copies its fields and replaces the route, the columns and the
 * content source.
 */
const beaches = fixture.gallery('Dunes');
/**
 * The cast holds only while this fixture gallery has a Firebase Storage source; the configuration
 * is then shared by the sources built below.
 */
const configuration = (beaches.contentSource as FirebaseStorageContentSource).configuration;
/** A gallery over `folder`, with a source of its own (equal to, not the same as, any other). */
const cloudGallery = (folder: string, gridColumns = 2) =>
  new GalleryModel({
    ...beaches,
    route: `/gallery_${folder}`,
    gridColumns,
    contentSource: new FirebaseStorageContentSource(folder, configuration),
  } as ConstructorParameters<typeof GalleryModel>[0]);

/**
 * Numbering starts at 1: files('Beaches', 2) gives Beaches/p1.jpg and Beaches/p2.jpg.
 */
const files = (folder: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${folder}/p${i + 1}.jpg`);

/** Every route name is known; the screens are mounted by the tests themselves. */
class AnyRoute extends Map<string, RouteBuilder> {
  /**
   * The map itself stays empty, so only lookups through get find a route.
   */
  override get(name: string): RouteBuilder {
    return () => name;
  }
}

function setUp(platform: FakePlatform = fakePlatform()) {
  // With 25 files against a page of 10, a grid of 10 tiles shows that one page was loaded and not
  // the whole folder.
  platform.cloudStorage.folders.set('Beaches', files('Beaches', 25));
  platform.cloudStorage.folders.set('Forests', files('Forests', 25));
  const services = createAppServices(platform);
  const navigator = new StackNavigator({ routes: new AnyRoute(), initialRoute: '/dashboard' });
  return { platform, services, navigator, storage: platform.cloudStorage };
}

/** A listener that holds every move, as an interstitial on screen does; the answer lets the last one go. */
function holdMoves(services: AppServices): () => void {
  let proceed: (() => void) | undefined;
  services.navigationController.addListener({
    beforeNavigate: (_model, go) => {
      proceed = go;
      // Resolving true tells the controller that the listener will call `go` itself; false would
      // let the move carry on at once.
      return Promise.resolve(true);
    },
    onNavigated: () => undefined,
  });
  // Reads `proceed` when called, so it can be handed out before a move has begun; with no move
  // held it does nothing.
  return () => proceed?.();
}

/**
 * Reads the item count the list declares. Without a list the result is NaN, which matches no
 * expectation, so waitFor keeps trying until the grid is there.
 */
const tiles = () =>
  Number(screen.getByTestId('gallery-grid').querySelector('[role="list"]')?.getAttribute('data-item-count'));

describe('first page started as the move to a cloud gallery begins', () => {
  it('sends the listing before the screen is built, and the screen takes it over', async () => {
    const { services, navigator, storage } = setUp();
    const gallery = cloudGallery('Beaches');
    await services.navigationController.navigateToActivity(gallery, navigator);
    await flushAsync();
    // Counted before the gallery is mounted, so this call can only come from the move.
    expect(storage.listCalls).toHaveLength(1);

    mountGallery(gallery, services, navigator);
    await waitFor(() => expect(tiles()).toBe(10));
    expect(storage.listCalls).toEqual([expect.objectContaining({ folderPath: 'Beaches', maxResults: 10 })]);
    // The comparison includes order: the addresses are asked for from p1 to p10, once each, with
    // no repeat by the screen.
    expect(storage.urlCalls.map((call) => call.fullPath)).toEqual(files('Beaches', 10));
  });

  it('keeps the page while an interstitial holds the move, however long the ad stays', async () => {
    const { services, navigator, storage, platform } = setUp();
    const proceed = holdMoves(services);
    const gallery = cloudGallery('Beaches');
    await services.navigationController.navigateToActivity(gallery, navigator);
    // Ten adoption windows pass while the move is still held, so the short limit must not be
    // running yet. The test relies on HELD_MOVE_WINDOW_MS being longer than this.
    platform.clock.advance(ADOPTION_WINDOW_MS * 10);
    proceed();

    mountGallery(gallery, services, navigator);
    await waitFor(() => expect(tiles()).toBe(10));
    expect(storage.listCalls).toHaveLength(1);
    expect(storage.cancelled).toEqual([]);
  });

  it('gives up a page held longer than an ad could reasonably stay; the screen then asks afresh', async () => {
    const { services, navigator, storage, platform } = setUp();
    const proceed = holdMoves(services);
    const gallery = cloudGallery('Beaches');
    await services.navigationController.navigateToActivity(gallery, navigator);
    await flushAsync();
    // Advances by exactly the limit, so reaching it already counts as too long.
    platform.clock.advance(HELD_MOVE_WINDOW_MS);
    proceed();

    mountGallery(gallery, services, navigator);
    await waitFor(() => expect(tiles()).toBe(10));
    // One listing was started ahead and given up, the other was asked for by the screen.
    expect(storage.listCalls).toHaveLength(2);
  });

  it('cancels it when nobody takes it over soon after the push, and asks nothing more', async () => {
    const { services, navigator, storage, platform } = setUp();
    // Holding the second address keeps the page unfinished. Addresses are requested one after
    // another, so the calls stop at two: p1 answered, p2 waiting.
    const secondUrl = deferred<string>();
    storage.urlAnswers.set('Beaches/p2.jpg', () => secondUrl.promise);
    await services.navigationController.navigateToActivity(cloudGallery('Beaches'), navigator);
    await flushAsync();
    expect(storage.urlCalls).toHaveLength(2);

    // Pins the limit from both sides: nothing is cancelled one millisecond before it, and the next
    // millisecond cancels the open request.
    platform.clock.advance(ADOPTION_WINDOW_MS - 1);
    expect(storage.cancelled).toEqual([]);
    platform.clock.advance(1);
    expect(storage.cancelled).toEqual(['url Beaches/p2.jpg']);
    // A late answer to the cancelled request must not set off the request for p3.
    secondUrl.resolve('https://files.test/late');
    await flushAsync();
    expect(storage.urlCalls).toHaveLength(2);
  });

  it('is cancelled by the next move, whatever its target', async () => {
    const { services, navigator, storage } = setUp();
    // This listing never answers, so it is still open when the second move comes and the
    // cancellation is noted as a list and not as an address.
    storage.listAnswers.push(() => new Promise(() => undefined));
    await services.navigationController.navigateToActivity(cloudGallery('Beaches'), navigator);
    await flushAsync();
    await services.navigationController.navigateToActivity(
      fixture.appModel.activityList[0]!.model,
      navigator,
    );
    expect(storage.cancelled).toEqual(['list Beaches']);
  });

  // The last column differs: mounting another gallery leaves the early listing running, while
  // mounting the same folder with one column instead of two cancels it.
  it.each([
    ['another gallery', cloudGallery('Forests'), 'Forests', []],
    [
      'the same gallery asking for another page size',
      cloudGallery('Beaches', 1),
      'Beaches',
      ['list Beaches'],
    ],
  ])('is not taken over by %s, which loads its own page', async (_label, mounted, folder, cancelled) => {
    const { services, navigator, storage } = setUp();
    const beachesListing = deferred<{ items: string[]; nextPageToken: string | null }>();
    // The early listing stays unanswered, so the tiles that appear must come from the mounted
    // gallery's own request.
    storage.listAnswers.push(() => beachesListing.promise);
    await services.navigationController.navigateToActivity(cloudGallery('Beaches'), navigator);

    await flushAsync();
    mountGallery(mounted, services, navigator);
    await waitFor(() => expect(tiles()).toBeGreaterThan(0));
    expect(storage.listCalls.map((call) => call.folderPath)).toEqual(['Beaches', folder]);
    expect(storage.urlCalls.every((call) => call.fullPath.startsWith(`${folder}/`))).toBe(true);
    expect(storage.cancelled).toEqual(cancelled);
  });

  it('leaves a bundled gallery alone', async () => {
    const { services, navigator, storage } = setUp();
    const bundled = fixture.gallery('Pebbles');
    await services.navigationController.navigateToActivity(bundled, navigator);
    // With the optional call, a missing prefetch service would give undefined and fail this check;
    // null means the service is there and holds nothing for this source.
    expect(services.firstPagePrefetch?.repositoryFor(bundled.contentSource)).toBeNull();
    expect(storage.listCalls).toEqual([]);
  });
});

describe('a failed first page started ahead', () => {
  /** The failure panel and log lines of one opening, with or without the page started ahead. */
  async function failedOpening(ahead: boolean, failure: Error) {
    const { services, navigator, storage, platform } = setUp();
    // Queued once, so only the first listing fails and the retry is answered from the seeded
    // folder.
    storage.listAnswers.push(failure);
    const gallery = cloudGallery('Beaches');
    if (ahead) await services.navigationController.navigateToActivity(gallery, navigator);
    // A copy of the services without the prefetch makes the gallery load its page by itself, which
    // gives the reference result.
    const withoutAhead = { ...services, firstPagePrefetch: undefined };
    const view = mountGallery(gallery, ahead ? services : withoutAhead, navigator);
    const panel = await screen.findByRole('alertdialog');
    // Taken before the retry, with the log copied, so that what the second attempt adds does not
    // enter the comparison.
    const seen = {
      panel: panel.textContent,
      log: [...platform.debugLog.lines],
      lists: storage.listCalls.length,
    };
    // "Try again" asks afresh.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tiles()).toBe(10));
    // This runs twice within one test and the queries search the whole document, so the first
    // gallery has to go before the second is mounted.
    view.unmount();
    return { ...seen, listsAfterRetry: storage.listCalls.length };
  }

  it.each([
    ['a time-out', new TimeoutException('Folder listing did not answer in time')],
    ['another error', new Error('storage/unknown')],
  ])('reaches the user as the gallery’s own failure would, after %s', async (_label, failure) => {
    const own = await failedOpening(false, failure);
    const ahead = await failedOpening(true, failure);
    expect(ahead).toEqual(own);
    // Equality alone would also hold if both openings went wrong alike, so the counts are fixed
    // too: one listing up to the failure, a second after "Try again".
    expect(ahead).toMatchObject({ lists: 1, listsAfterRetry: 2 });
  });
});
