import { Box, CircularProgress } from '@mui/material';
import { memo, type RefObject } from 'react';
import type { GalleryModel } from '../config/records';
import type { Photo } from '../content/contract';
import type { ImageCache } from '../platform/imageCache/types';
import type { RouteOptions } from '../toolkit/navigator/types';
import { useCubitState } from '../toolkit/useCubit';
import { currentScreenSize } from '../toolkit/useScreenSize';
import { ContentFailureDialog } from './ContentFailureDialog';
import type { GalleryCubit } from './GalleryCubit';
import {
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoading,
  GalleryNextPageLoading,
  photosOf,
} from './galleryStates';
import { GalleryView } from './GalleryView';
import { GridPhotoItem } from './GridPhotoItem';
import type { GridScroll } from './useGridViewport';
import { useRestoredViewer } from './useRestoredViewer';

export interface GalleryBodyProps {
  readonly cubit: GalleryCubit;
  readonly model: GalleryModel;
  readonly imageCache: ImageCache;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: (scroll: GridScroll) => void;
  readonly onRefresh: () => Promise<void>;
  readonly retryRound: number;
  readonly onOpen: (route: RouteOptions) => void;
  /** Opens the viewer the gallery's address named (after a reload inside it). */
  readonly restoreViewerAt: (photos: readonly Photo[], index: number) => void;
  /** The picture the address named is not in the gallery. */
  readonly restoredPictureGone: () => void;
}

/**
 * What the gallery's state machine draws: progress, the failure panel or the grid. It follows the
 * state itself, so a new state (the first page asked for, then answered, each further page) redraws
 * this part alone and not the frame, its app bar and its bars around it.
 */
export const GalleryBody = memo(function GalleryBody({
  cubit,
  model,
  imageCache,
  scrollRef,
  onScroll,
  onRefresh,
  retryRound,
  onOpen,
  restoreViewerAt,
  restoredPictureGone,
}: GalleryBodyProps) {
  const state = useCubitState(cubit);
  const photos = photosOf(state);
  useRestoredViewer(cubit, state, restoreViewerAt, restoredPictureGone);

  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading pictures" />
      </Box>
    );
  }
  if (state instanceof GalleryFirstPageFailure) {
    return (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onTryAgain={() => void cubit.loadFirstPage(model.gridColumns, currentScreenSize())}
      />
    );
  }
  return (
    <GalleryView
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      onScroll={onScroll}
      itemCount={photos.length}
      columns={model.gridColumns}
      isLoadingNextPage={state instanceof GalleryNextPageLoading}
      itemBuilder={(index) => (
        <GridPhotoItem
          tileStyle={model.tileStyle}
          photos={photos}
          index={index}
          model={model}
          showShareButton={model.showShareButton}
          showSetWallpaperButton={model.showSetWallpaperButton}
          imageCache={imageCache}
          retryRound={retryRound}
          onOpen={onOpen}
        />
      )}
    />
  );
});
