/*
 * Exercises refreshing a gallery that already shows a page, and the connectivity watch that a
 * network failure starts. Each test begins from a loaded first page, queues the repository's next
 * answers in request order, then compares the emitted states. The recorded states start after that
 * first load, while the recorded requests include it at index 0. Connectivity changes are followed
 * by a flush, because the probe answers asynchronously.
 */
import { flushAsync } from '../content/testing';
import { SocketException, TimeoutException } from '../platform/connectivity/types';
import {
  GalleryConnectionRestored,
  GalleryFirstPageLoaded,
  GalleryRefreshError,
  GalleryRefreshLoading,
  NETWORK_FAILURE,
  OTHER_FAILURE,
} from './galleryStates';
import { loaded, page, photos } from './testing/scriptedGallery';

describe('GalleryCubit refresh', () => {
  it('reloads the first page and lands in the loaded state', async () => {
    const { cubit, repository, states } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(page(photos(5, 10), 'r1'));
    await cubit.refreshPage();
    // The loading state still carries the old photos, so the grid stays filled. The answer then
    // replaces them instead of being appended: 1 to 10 become 5 to 14.
    expect(states).toEqual([
      new GalleryRefreshLoading(photos(1, 10)),
      new GalleryFirstPageLoaded(photos(5, 10)),
    ]);
    expect(repository.requests[1]).toEqual(
      expect.objectContaining({ page: 0, pageSize: 10, pageToken: null }),
    );
  });

  it('after a further page, a failed refresh resets the page index but keeps the old token', async () => {
    const { cubit, repository, states } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(
      page(photos(11, 10), 't2'),
      new Error('refresh broke'),
      page(photos(21, 10), 't3'),
    );
    await cubit.loadNextPage();
    await cubit.refreshPage();
    expect(states.at(-1)).toEqual(
      new GalleryRefreshError(OTHER_FAILURE.title, OTHER_FAILURE.message, photos(1, 20)),
    );
    // The page index goes back to 0 before the request is sent, but token and photos are written
    // only after an answer. The failure therefore leaves index 0 beside 't2' and all 20 photos.
    expect([cubit.pageIndex, cubit.nextPageToken]).toEqual([0, 't2']);
    await cubit.loadNextPage();
    // The next request is built from index 0 + 1 and the kept token, hence page 1 with 't2'.
    expect(repository.requests[3]).toEqual(expect.objectContaining({ page: 1, pageToken: 't2' }));
  });

  it('after a network failure, emits connection restored once when Wi-Fi or mobile comes back and the probe answers', async () => {
    const { cubit, repository, states, connectivity } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(new SocketException('No network connection detected'));
    await cubit.refreshPage();
    const errorState = new GalleryRefreshError(NETWORK_FAILURE.title, NETWORK_FAILURE.message, photos(1, 10));
    expect(states.at(-1)).toEqual(errorState);

    // Kinds other than Wi-Fi and mobile return before the probe is called, so the count stays 0.
    connectivity.change('none');
    connectivity.change('ethernet');
    await flushAsync();
    expect(connectivity.probeCount).toBe(0);

    // A failed probe does not end the watch, which is why the later change to mobile can still
    // succeed.
    connectivity.goOfflineProbe();
    connectivity.change('wifi');
    await flushAsync();
    expect(states.at(-1)).toEqual(errorState);

    connectivity.probeAnswer = ['93.184.215.14'];
    connectivity.change('mobile');
    await flushAsync();
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(photos(1, 10)));
    // Success marks the watch as ended before emitting and then unsubscribes, so probes still in
    // flight cannot announce the restoration a second time.
    expect(connectivity.listenerCount).toBe(0);

    connectivity.change('wifi');
    await flushAsync();
    expect(states.filter((state) => state instanceof GalleryConnectionRestored)).toHaveLength(1);
  });

  it('ignores a probe without a usable address and passes unexpected probe errors on', async () => {
    const { cubit, repository, states, connectivity, errorReporter } = await loaded(
      page(photos(1, 10), 't1'),
    );
    repository.answers.push(new TimeoutException('slow'));
    await cubit.refreshPage();
    connectivity.probeAnswer = [''];
    connectivity.change('wifi');
    const fault = new TypeError('resolver broke');
    connectivity.probeAnswer = fault;
    connectivity.change('wifi');
    await flushAsync();
    expect(states.some((state) => state instanceof GalleryConnectionRestored)).toBe(false);
    // Only a SocketException from the probe is swallowed; other rejections reach the error
    // reporter and emit no state.
    expect(errorReporter.reports.map((report) => report.error)).toEqual([fault]);
  });

  it('stops the watch on close', async () => {
    const { cubit, repository, connectivity, states } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(new TimeoutException('slow'));
    await cubit.refreshPage();
    expect(connectivity.listenerCount).toBe(1);
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.change('wifi');
    await flushAsync();
    expect(states.some((state) => state instanceof GalleryConnectionRestored)).toBe(false);
  });

  it('runs one watch at a time', async () => {
    const { cubit, repository, connectivity } = await loaded(page(photos(1, 10), 't1'));
    repository.answers.push(new TimeoutException('slow'), new TimeoutException('slow again'));
    await cubit.refreshPage();
    await cubit.refreshPage();
    // Starting a watch first stops the previous one, so two failed refreshes leave one listener,
    // not two.
    expect(connectivity.listenerCount).toBe(1);
  });
});
