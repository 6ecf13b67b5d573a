import { Box } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryModel } from '../config/records';
import type { Photo } from '../content/contract';
import { createGalleryRepository } from '../content/galleryRepository';
import { useAppServices, useNavigator } from '../context/AppServicesContext';
import { BaseActivityWidget } from '../frame/BaseActivityWidget';
import { keptFirstPages } from '../keep/KeptGalleryRepository';
import { keptRepositoryFor } from '../keep/keptRepositoryFor';
import { useKeepOffline } from '../keep/useKeepOffline';
import { useRotationAction } from '../rotation/useRotationAction';
import { useWhenOnTop } from '../toolkit/navigator/onTop';
import type { RouteOptions } from '../toolkit/navigator/types';
import { useOwnedCubit } from '../toolkit/useOwnedCubit';
import { useScreenSize } from '../toolkit/useScreenSize';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { type GallerySnack, GallerySnackBars } from './GallerySnackBars';
import { GalleryConnectionRestored, GalleryNextPageError, GalleryRefreshLoading } from './galleryStates';
import { shouldTriggerPagination } from './paginationTrigger';
import type { GridScroll } from './useGridViewport';
import { usePictureRetries } from './usePictureRetries';
import { photoViewerRoute } from './viewerRoute';

/** One gallery activity: its grid of pictures, paging, refresh and failure handling, in the activity frame. */
export function GalleryActivityScreen({ model }: { model: GalleryModel }) {
  const { platform, navigationController, firstPagePrefetch } = useAppServices();
  const navigator = useNavigator();
  // A first page started as the move here began is taken over by the first load, if it matches.
  // A kept gallery pages through what it kept where its source cannot answer (offline).
  const cubit = useOwnedCubit(() => {
    const repository = keptRepositoryFor(
      model,
      firstPagePrefetch?.repositoryFor(model.contentSource) ??
        createGalleryRepository(model.contentSource, platform),
      platform,
    );
    return new GalleryCubit(repository, platform, keptFirstPages(firstPagePrefetch, repository));
  });
  const keep = useKeepOffline(model, platform);
  const rotation = useRotationAction(model);
  const extraActions = useMemo(() => [...keep.actions, ...rotation], [keep.actions, rotation]);
  const size = useScreenSize();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lastOffset = useRef(0);
  const [snack, setSnack] = useState<GallerySnack | null>(null);
  const snackIds = useRef(0);
  const [retryRound, retryPictures] = usePictureRetries(platform.connectivity);

  // A new screen size (rotation, resize) reloads from the first page with a page size to match.
  useEffect(() => {
    void cubit.loadFirstPage(model.gridColumns, size);
  }, [cubit, model.gridColumns, size]);

  useEffect(
    () =>
      cubit.listen((next) => {
        if (next instanceof GalleryRefreshLoading) {
          if (scrollRef.current) scrollRef.current.scrollTop = 0;
          lastOffset.current = 0;
        } else if (next instanceof GalleryNextPageError) {
          setSnack({ kind: 'nextPageError', message: next.message, id: (snackIds.current += 1) });
        } else if (next instanceof GalleryConnectionRestored) {
          setSnack({ kind: 'connectionRestored', id: (snackIds.current += 1) });
        }
      }),
    [cubit],
  );

  const onScroll = useCallback(
    ({ offset, maxExtent }: GridScroll) => {
      const reading = { offset, maxExtent, previousOffset: lastOffset.current };
      lastOffset.current = offset;
      if (shouldTriggerPagination(reading)) {
        platform.debugLog.debug('onPaginationTriggered');
        void cubit.loadNextPage();
      }
    },
    [cubit, platform.debugLog],
  );

  // A refresh also gives every picture that failed another try.
  const refresh = useCallback(() => {
    retryPictures();
    return cubit.refreshPage();
  }, [cubit, retryPictures]);
  // Stable, so tiles that stay in view are not redrawn on every scrolled frame.
  const onTop = useWhenOnTop();
  const openPage = useCallback(
    (route: RouteOptions) =>
      onTop(() => void navigationController.openPageForActivity(model, navigator, route)),
    [navigationController, model, navigator, onTop],
  );
  const hideSnack = useCallback(() => setSnack(null), []);
  // The viewer a reload left comes back as it was, not as a new move: nothing is logged or counted.
  const restoreViewerAt = useCallback(
    (shown: readonly Photo[], index: number) =>
      void navigator.push(
        photoViewerRoute({
          photos: shown,
          index,
          model,
          showShareButton: model.showShareButton,
          showSetWallpaperButton: model.showSetWallpaperButton,
        }),
      ),
    [navigator, model],
  );
  const restoredPictureGone = useCallback(
    () => setSnack({ kind: 'pictureGone', id: (snackIds.current += 1) }),
    [],
  );

  return (
    <BaseActivityWidget model={model} extraActions={extraActions}>
      <Box
        data-testid="gallery-body"
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* Above the grid, not over it: the first row and its focus ring stay in sight while it shows. */}
        {keep.bar && <Box sx={{ flex: 'none', position: 'relative', zIndex: 2 }}>{keep.bar}</Box>}
        <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <GalleryBody
            cubit={cubit}
            model={model}
            imageCache={platform.imageCache}
            scrollRef={scrollRef}
            onScroll={onScroll}
            onRefresh={refresh}
            retryRound={retryRound}
            onOpen={openPage}
            restoreViewerAt={restoreViewerAt}
            restoredPictureGone={restoredPictureGone}
          />
        </Box>
        <GallerySnackBars
          snack={snack}
          clock={platform.clock}
          onHide={hideSnack}
          onRefresh={() => void refresh()}
        />
        {keep.snackBar}
      </Box>
    </BaseActivityWidget>
  );
}

export default GalleryActivityScreen;
