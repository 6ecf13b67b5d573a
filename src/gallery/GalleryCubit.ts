/*
 * Pages through a gallery's pictures and reports each step as a state for listeners to draw.
 * `loadFirstPage` sets the page size that refreshes and further pages reuse, so it has to run
 * before them. First loads and refreshes share one fetch that resets the paging position and
 * replaces the pictures, while further pages append, using the token of the last answer. A failure
 * becomes a state with texts to show; an abort emits nothing. After a network failure in a refresh
 * or further page, a watch waits for a working connection and reports it once.
 */
import { FirebaseStoragePaginationPayload, PageTokenPaginationConfig, type Photo } from '../content/contract';
import {
  GalleryPhotosListRepository,
  type GalleryRepository,
  type PhotoPage,
  type PrefetchedFirstPages,
} from '../content/galleryRepository';
import { childController, isAbortError } from '../platform/abort';
import { type Connectivity, isNetworkFailure, SocketException } from '../platform/connectivity/types';
import type { DebugLog } from '../platform/debugLog/types';
import type { ErrorReporter } from '../platform/errorReporting/types';
import { errorText } from '../platform/timeLimit';
import { Cubit } from '../toolkit/cubit';
import {
  type FailureTexts,
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryNextPage,
  GalleryNextPageError,
  GalleryNextPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  NETWORK_FAILURE,
  NO_PICTURES,
  OTHER_FAILURE,
  photosOf,
} from './galleryStates';

export interface GalleryCubitServices {
  readonly connectivity: Connectivity;
  readonly debugLog: DebugLog;
  readonly errorReporter: ErrorReporter;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Whole and partial rows of square tiles that fit the screen, plus one row, times the columns. */
export function pageSizeFor(columns: number, size: ScreenSize): number {
  // The cut comes after the multiplication, so a partial row counts by its share of tiles: three
  // columns on 360 x 640 give (5⅓ + 1) x 3 = 19, where whole rows alone would give 18.
  return Math.trunc((size.height / (size.width / columns) + 1) * columns);
}

/** The request for a gallery's first page of `pageSize` pictures. */
export const firstPageOf = (pageSize: number): PageTokenPaginationConfig =>
  new PageTokenPaginationConfig(0, pageSize, null);

/**
 * Null means there is no further page to ask for; an answer with any other kind of `meta` counts
 * as that too.
 */
function tokenOf(page: PhotoPage): string | null {
  return page.meta instanceof FirebaseStoragePaginationPayload ? page.meta.nextPageToken : null;
}

/**
 * The state holder of one gallery screen: first page, refresh, further pages, connectivity watch.
 * Requests are cancelled when nobody wants their answer any more: all of them at close, and a first
 * page or refresh still loading when a new one starts.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  private _photos: readonly Photo[] = [];
  private _nextPageToken: string | null = null;
  private _pageSize = 0;
  private _pageIndex = 0;
  /**
   * Looked at only once a further page has arrived: after the first page the token alone decides,
   * however short that page was.
   */
  private _hasMorePages = true;
  private _connectivitySubscription: (() => void) | null = null;
  /**
   * Aborted once, at close. First-page controllers are its children, and further pages use its
   * signal directly.
   */
  private readonly _lifetime = new AbortController();
  private _firstPageLoad: AbortController | null = null;
  private _prefetched: PrefetchedFirstPages | null;

  /** `prefetched`: where a first page started ahead of the screen (as its move began) may be waiting. */
  constructor(
    readonly repository: GalleryRepository,
    private readonly _services: GalleryCubitServices,
    prefetched?: PrefetchedFirstPages,
  ) {
    super(new GalleryFirstPageInitial());
    this._prefetched = prefetched ?? null;
  }

  get photos(): readonly Photo[] {
    return this._photos;
  }
  get nextPageToken(): string | null {
    return this._nextPageToken;
  }
  get pageSize(): number {
    return this._pageSize;
  }
  get pageIndex(): number {
    return this._pageIndex;
  }
  get hasMorePages(): boolean {
    return this._hasMorePages;
  }
  get isWatchingConnectivity(): boolean {
    return this._connectivitySubscription !== null;
  }

  async loadFirstPage(columns: number, size: ScreenSize): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    this._pageSize = pageSizeFor(columns, size);
    // Only the screen's very first load may take over a page started ahead of it.
    const prefetched = this._prefetched;
    // Cleared before the wait, so a second load during the first, such as after a resize, cannot
    // adopt the same page.
    this._prefetched = null;
    try {
      await this._fetchFirstPage(prefetched);
    } catch (error) {
      // An abort means a newer load or `close` has taken over, so a failure state here would cover
      // up the newer one.
      if (isAbortError(error)) return;
      const texts = this._failureTexts(error);
      this.emit(new GalleryFirstPageFailure(texts.title, texts.message));
    }
  }

  /**
   * The old pictures travel in the loading and error states, so the grid can keep showing them
   * until an answer replaces them.
   */
  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this._photos));
    try {
      await this._fetchFirstPage();
    } catch (error) {
      if (isAbortError(error)) return;
      const texts = this._failureTexts(error);
      this.emit(new GalleryRefreshError(texts.title, texts.message, this._photos));
      if (isNetworkFailure(error)) this._watchConnectivity();
    }
  }

  async loadNextPage(): Promise<void> {
    // Emitting the loading state below happens before the first wait, which is what makes the
    // state check here stop a second quick trigger.
    if (
      this.state instanceof GalleryNextPageLoading ||
      this._nextPageToken === null ||
      (this._pageIndex !== 0 && !this._hasMorePages) ||
      this.repository instanceof GalleryPhotosListRepository
    ) {
      return;
    }
    this.emit(new GalleryNextPageLoading(this._photos));
    try {
      const page = await this.repository.fetchPage(
        new PageTokenPaginationConfig(this._pageIndex + 1, this._pageSize, this._nextPageToken),
        this._lifetime.signal,
      );
      if (this.isClosed) return;
      // With a page size of 10, three pictures end the paging even if a token came along; only a
      // new first page sets the flag back.
      if (page.data.length < this._pageSize) this._hasMorePages = false;
      // A new frozen array and not a push, so states emitted earlier keep the list they were
      // given.
      this._photos = Object.freeze([...this._photos, ...page.data]);
      this._nextPageToken = tokenOf(page);
      // Moved only after success: a failed page leaves index, token and pictures alone, and the
      // next call repeats the same request.
      this._pageIndex += 1;
      this.emit(new GalleryNextPage(this._photos));
    } catch (error) {
      if (isAbortError(error)) return;
      const texts = this._failureTexts(error);
      this.emit(new GalleryNextPageError(texts.title, texts.message, this._photos));
      if (isNetworkFailure(error)) this._watchConnectivity();
    }
  }

  override close(): void {
    this._stopWatch();
    this._lifetime.abort();
    super.close();
  }

  private async _fetchFirstPage(prefetched: PrefetchedFirstPages | null = null): Promise<void> {
    this._pageIndex = 0;
    this._hasMorePages = true;
    // A first page asked again supersedes the one still loading.
    this._firstPageLoad?.abort();
    const { controller, release } = childController(this._lifetime.signal);
    this._firstPageLoad = controller;
    let page: PhotoPage;
    try {
      // `??` tests what `adopt` returns and not the page it may resolve to, so the repository is
      // asked only when there is nothing to adopt.
      page = await (prefetched?.adopt(this.repository, this._pageSize, controller.signal) ??
        this.repository.fetchPage(firstPageOf(this._pageSize), controller.signal));
    } finally {
      release();
      // A superseded load can settle after its successor has started; the check keeps it from
      // clearing the successor's controller, which a later load must still be able to abort.
      if (this._firstPageLoad === controller) this._firstPageLoad = null;
    }
    // Catches an answer that arrives despite the abort, before it can overwrite newer pictures.
    if (this.isClosed || controller.signal.aborted) return;
    this._photos = page.data;
    this._nextPageToken = tokenOf(page);
    this.emit(
      this._photos.length > 0
        ? new GalleryFirstPageLoaded(this._photos)
        : new GalleryFirstPageFailure(NO_PICTURES.title, NO_PICTURES.message),
    );
  }

  /** Sorts a failure into its texts; anything but a network failure is logged first. */
  private _failureTexts(error: unknown): FailureTexts {
    if (isNetworkFailure(error)) return NETWORK_FAILURE;
    this._services.debugLog.debug(errorText(error));
    return OTHER_FAILURE;
  }

  /**
   * Starts a watch that lasts until it has reported once, another replaces it, or the cubit
   * closes. Stopping the previous one first keeps it to one watch at a time.
   */
  private _watchConnectivity(): void {
    if (this.isClosed) return;
    this._stopWatch();
    const { connectivity, errorReporter } = this._services;
    let ended = false;
    const unsubscribe = connectivity.onChange((kind) => {
      if (ended || (kind !== 'wifi' && kind !== 'mobile')) return;
      // A change of network kind does not prove that anything can be reached, so a probe has to
      // confirm it. If it finds nothing, the watch stays on for the next change.
      connectivity.probe().then(
        (addresses) => {
          // `ended` is tested again because several changes can have probes out at once, and the
          // watch may have stopped meanwhile; only the first success is reported.
          if (ended || addresses.length === 0 || addresses[0] === '') return;
          ended = true;
          this.emit(new GalleryConnectionRestored(photosOf(this.state)));
          stop();
        },
        (error: unknown) => {
          // Still being offline is an expected outcome here, so it is not reported as an error.
          if (error instanceof SocketException) return;
          void errorReporter.captureException(error);
        },
      );
    });
    // Assigned after the subscription, yet usable in the listener, because the probe's callbacks
    // run later than this method.
    const stop = () => {
      ended = true;
      unsubscribe();
      if (this._connectivitySubscription === stop) this._connectivitySubscription = null;
    };
    this._connectivitySubscription = stop;
  }

  private _stopWatch(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }
}
