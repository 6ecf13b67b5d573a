/*
 * Runs the gallery's paging state machine against a scripted repository: a test queues answers,
 * calls the cubit, then compares the emitted states, the requests sent and the debug log. Queued
 * answers are used up in order, and a queued error makes its request fail. `setUp` gives a cubit
 * that has loaded nothing; `loaded` gives one whose first page is in, with `states` empty again
 * but the first request still in `requests`. Where timing matters, a deferred or unending promise
 * holds a request open while the test closes, refreshes or pages again.
 */
import { PhotosListContentSource } from '../content/contract';
import { GalleryPhotosListRepository, type PhotoPage } from '../content/galleryRepository';
import { deferred } from '../content/testing';
import { SocketException, TimeoutException } from '../platform/connectivity/types';
import { pageSizeFor } from './GalleryCubit';
import {
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryNextPage,
  GalleryNextPageError,
  GalleryNextPageLoading,
  NETWORK_FAILURE,
  NO_PICTURES,
  OTHER_FAILURE,
} from './galleryStates';
import { loaded, page, photos, SCREEN, setUp } from './testing/scriptedGallery';

describe('pageSizeFor', () => {
  // The last two rows pin the rounding. 412 x 846 in two columns makes tiles 206 wide, so about
  // 4.1 rows, 5.1 with the extra one, and 10.2 tiles cut to 10. 360 x 640 in three columns makes
  // 5⅓ rows, 6⅓ with the extra one, and so 19 tiles, which is not a whole number of rows.
  it.each([
    [2, 400, 800, 10],
    [1, 400, 800, 3],
    [2, 412, 846, 10],
    [3, 360, 640, 19],
  ])('%i columns on %i x %i ask for %i', (columns, width, height, expected) => {
    expect(pageSizeFor(columns, { width, height })).toBe(expected);
  });
});

describe('GalleryCubit first page', () => {
  it('starts in the initial state', () => {
    expect(setUp().cubit.state).toEqual(new GalleryFirstPageInitial());
  });

  it('loads the first page sized to the screen', async () => {
    const { cubit, repository, states } = setUp();
    repository.answers.push(page(photos(1, 10), 't1'));
    await cubit.loadFirstPage(2, SCREEN);
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos(1, 10))]);
    expect(repository.requests).toEqual([
      expect.objectContaining({ page: 0, pageSize: 10, pageToken: null }),
    ]);
    expect(cubit.nextPageToken).toBe('t1');
  });

  // The empty answer is no thrown error: the request succeeds and the cubit itself turns zero
  // pictures into a failure state. Of the four cases only the plain `Error` is logged, since
  // network failures return their texts before the log call.
  it.each([
    ['empty answer', page([], null), NO_PICTURES, false],
    ['time-out', new TimeoutException('Folder listing did not answer'), NETWORK_FAILURE, false],
    ['lost connection', new SocketException('No network connection detected'), NETWORK_FAILURE, false],
    ['other error', new Error('Error receiving storage data from Firebase'), OTHER_FAILURE, true],
  ])('turns an %s into its failure texts', async (_label, answer, texts, logged) => {
    const { cubit, repository, states, debugLog } = setUp();
    repository.answers.push(answer);
    await cubit.loadFirstPage(2, SCREEN);
    expect(states.at(-1)).toEqual(new GalleryFirstPageFailure(texts.title, texts.message));
    expect(debugLog.lines).toEqual(logged ? ['Error: Error receiving storage data from Firebase'] : []);
    // Holds for the network failures too: a failed first load leaves trying again to the user, and
    // only a refresh or a further page starts a watch.
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it('drops an answer that arrives after close', async () => {
    const { cubit, repository, states } = setUp();
    const late = deferred<PhotoPage>();
    repository.answers.push(late.promise);
    const loading = cubit.loadFirstPage(2, SCREEN);
    cubit.close();
    late.resolve(page(photos(1, 10), 't1'));
    await loading;
    // The loading state stays the last one, so an answer that comes too late cannot draw on a
    // screen that is gone.
    expect(states).toEqual([new GalleryFirstPageLoading()]);
    expect(cubit.state).toEqual(new GalleryFirstPageLoading());
  });
});

describe('GalleryCubit further pages', () => {
  it('appends the next page with the stored token and moves the page index', async () => {
    const { cubit, repository, states } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(page(photos(11, 10), 't2'));
    await cubit.loadNextPage();
    // Index 1, because the request for the first page is still at index 0.
    expect(repository.requests[1]).toEqual(
      expect.objectContaining({ page: 1, pageSize: 10, pageToken: 't1' }),
    );
    expect(states).toEqual([new GalleryNextPageLoading(photos(1, 10)), new GalleryNextPage(photos(1, 20))]);
    expect([cubit.pageIndex, cubit.nextPageToken, cubit.hasMorePages]).toEqual([1, 't2', true]);
  });

  // The first call emits its loading state before it waits for anything, so the second call
  // already finds that state and returns. The two requests counted are the first page and one
  // further page.
  it('asks for one page only when triggered twice quickly', async () => {
    const { cubit, repository } = await loaded(page(photos(1, 10), 't1'));
    const slow = deferred<PhotoPage>();
    repository.answers.push(slow.promise);
    const first = cubit.loadNextPage();
    await cubit.loadNextPage();
    slow.resolve(page(photos(11, 10), 't2'));
    await first;
    expect(repository.requests).toHaveLength(2);
  });

  it.each([['no token after the first page', page(photos(1, 10), null)]])(
    'does nothing with %s',
    async (_label, first) => {
      const { cubit, repository, states } = await loaded(first);
      await cubit.loadNextPage();
      expect(repository.requests).toHaveLength(1);
      // The guard returns before the loading state is emitted, so the grid shows no progress for a
      // page that will not come.
      expect(states).toEqual([]);
    },
  );

  // Three pictures against a page size of 10 mark the end, although the answer carries the token
  // `t2`. The second call therefore sends nothing and the count stays at two.
  it('stops after a short page even while a token is held', async () => {
    const { cubit, repository } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(page(photos(11, 3), 't2'));
    await cubit.loadNextPage();
    expect(cubit.hasMorePages).toBe(false);
    await cubit.loadNextPage();
    expect(repository.requests).toHaveLength(2);
  });

  // Here the token ends the paging and not the page length: all three pages are full, but the last
  // brings no token, so the third call returns without a request.
  it('keeps paging after a full page and ends on a missing token', async () => {
    const { cubit, repository } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(page(photos(11, 10), 't2'), page(photos(21, 10), null));
    await cubit.loadNextPage();
    expect(cubit.hasMorePages).toBe(true);
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(repository.requests).toHaveLength(3);
    expect(cubit.photos).toEqual(photos(1, 30));
  });

  it('an empty later page appends nothing and ends paging', async () => {
    const { cubit, repository, states } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(page([], 't2'));
    await cubit.loadNextPage();
    // The state is still emitted with the same ten pictures, which takes the grid out of its
    // loading state.
    expect(states.at(-1)).toEqual(new GalleryNextPage(photos(1, 10)));
    expect(cubit.hasMorePages).toBe(false);
  });

  // Page index and token move on only after an answer, so the retry sends an equal request and
  // pictures 11 to 20 are neither skipped nor doubled.
  it('asks the same page again after a failure, and watches connectivity after a network failure', async () => {
    const { cubit, repository, states } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(new TimeoutException('slow'), page(photos(11, 10), 't2'));
    await cubit.loadNextPage();
    expect(states.at(-1)).toEqual(
      new GalleryNextPageError(NETWORK_FAILURE.title, NETWORK_FAILURE.message, photos(1, 10)),
    );
    expect(cubit.isWatchingConnectivity).toBe(true);
    await cubit.loadNextPage();
    expect(repository.requests[2]).toEqual(repository.requests[1]);
    expect(cubit.photos).toEqual(photos(1, 20));
  });

  it('reports other failures of a further page with the other texts and no watch', async () => {
    const { cubit, repository, states, debugLog } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(new Error('broken'));
    await cubit.loadNextPage();
    expect(states.at(-1)).toEqual(
      new GalleryNextPageError(OTHER_FAILURE.title, OTHER_FAILURE.message, photos(1, 10)),
    );
    // Exactly one line: the failure is logged once, when its texts are chosen.
    expect(debugLog.lines).toEqual(['Error: broken']);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it('never asks a photos-list repository for a further page', async () => {
    const list = new GalleryPhotosListRepository(new PhotosListContentSource(photos(1, 3)));
    // The spy calls through to the real `fetchPage`, so the list's own answer fills the first page
    // while the calls are counted.
    const spy = vi.spyOn(list, 'fetchPage');
    const { cubit, states } = setUp(list);
    await cubit.loadFirstPage(1, SCREEN);
    await cubit.loadNextPage();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toEqual(new GalleryFirstPageLoaded(photos(1, 3)));
  });
});

describe('GalleryCubit cancellation', () => {
  // The queued promise never settles, so `await done` can return only because closing aborts the
  // request. Without that the test would hang until its time limit.
  it('cancels a page still loading when it closes, and emits nothing after', async () => {
    const { cubit, repository, states } = setUp();
    repository.answers.push(new Promise<PhotoPage>(() => {}));
    const done = cubit.loadFirstPage(2, SCREEN);
    cubit.close();
    await done;
    expect(repository.signals[0]?.aborted).toBe(true);
    expect(states).toEqual([new GalleryFirstPageLoading()]);
  });

  // The first answer is released after the refresh has finished, the order in which stale pictures
  // could overwrite fresh ones. Pictures 50 to 59 must not appear, and the superseded load must
  // end silently and not as a failure.
  it('supersedes a first page still loading when a refresh starts', async () => {
    const { cubit, repository, states } = setUp();
    const first = deferred<PhotoPage>();
    repository.answers.push(first.promise, page(photos(1, 10), null));
    const loading = cubit.loadFirstPage(2, SCREEN);
    await cubit.refreshPage();
    first.resolve(page(photos(50, 10), null));
    await loading;
    expect(repository.signals[0]?.aborted).toBe(true);
    // Each first-page request has a controller of its own, so ending the old one leaves the newer
    // one running.
    expect(repository.signals[1]?.aborted).toBe(false);
    expect(states.at(-1)).toEqual(new GalleryFirstPageLoaded(photos(1, 10)));
    expect(states.some((state) => state instanceof GalleryFirstPageFailure)).toBe(false);
  });

  // A further page hangs on the cubit's lifetime signal and not on a first-page controller, so
  // this covers the other route by which `close` cancels.
  it('cancels a further page at close', async () => {
    const s = await loaded(page(photos(1, 10), 't1'));
    s.repository.answers.push(new Promise<PhotoPage>(() => {}));
    const next = s.cubit.loadNextPage();
    s.cubit.close();
    await next;
    expect(s.repository.signals.at(-1)?.aborted).toBe(true);
    expect(s.states).toEqual([new GalleryNextPageLoading(photos(1, 10))]);
  });
});
