/*
 * Drives a gallery cubit without a network: tests queue answers in a scripted repository, call the
 * cubit, and then look at the recorded requests and emitted states. The small builders make
 * numbered photos and pages, setUp wires the cubit to fakes, and loaded goes one step further by
 * taking it past its first page.
 */
import {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  networkImage,
  type PageTokenPaginationConfig,
  Photo,
} from '../../content/contract';
import { GalleryRepository, type PhotoPage } from '../../content/galleryRepository';
import { abortable } from '../../platform/abort';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { RecordingDebugLog } from '../../platform/debugLog/types';
import { FakeErrorReporter } from '../../platform/errorReporting/fake';
import { GalleryCubit } from '../GalleryCubit';
import type { GalleryState } from '../galleryStates';

export const photo = (n: number) => new Photo(networkImage(`http://u/${n}`), `${n}.jpg`, '', '');
/**
 * Numbers run on from the start: photos(3, 2) gives 3.jpg and 4.jpg.
 */
export const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => photo(from + i));
export const page = (items: Photo[], token: string | null) =>
  new ContentSourceResponse(items, new FirebaseStoragePaginationPayload(token));

/**
 * Answers queued pages (or errors, or pending promises) in order and records every request with its
 * signal; an aborted request fails with the abort error, as the real ones do.
 */
export class ScriptedRepository extends GalleryRepository {
  /**
   * Requests and signals are pushed together, so the same index in both belongs to one call.
   */
  readonly requests: PageTokenPaginationConfig[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  readonly answers: (PhotoPage | Error | Promise<PhotoPage>)[] = [];
  override fetchPage(config: PageTokenPaginationConfig, signal?: AbortSignal): Promise<PhotoPage> {
    this.requests.push(config);
    this.signals.push(signal);
    const next = this.answers.shift();
    // With the queue empty the call fails instead of hanging, though it has already been recorded
    // above.
    if (next === undefined) return Promise.reject(new Error('unexpected request'));
    return abortable(next instanceof Error ? Promise.reject(next) : Promise.resolve(next), signal);
  }
}

// 400 x 800 with 2 columns: 10 per page.
export const SCREEN = { width: 400, height: 800 };

export function setUp(repository: GalleryRepository = new ScriptedRepository()) {
  const connectivity = new FakeConnectivity('none');
  const debugLog = new RecordingDebugLog();
  const errorReporter = new FakeErrorReporter();
  const cubit = new GalleryCubit(repository, { connectivity, debugLog, errorReporter });
  const states: GalleryState[] = [];
  // Subscribed before the cubit is returned, so no state a test causes is missed.
  cubit.listen((state) => states.push(state));
  return {
    cubit,
    repository: repository as ScriptedRepository,
    connectivity,
    debugLog,
    errorReporter,
    states,
  };
}

export async function loaded(firstPage: PhotoPage) {
  const s = setUp();
  // Queued before loading starts, since a request that finds no answer is rejected.
  s.repository.answers.push(firstPage);
  await s.cubit.loadFirstPage(2, SCREEN);
  // Emptied in place because the listener keeps pushing to this same array; afterwards it holds
  // only what the test itself causes.
  s.states.length = 0;
  return s;
}
