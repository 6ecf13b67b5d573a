/*
 * Builds the viewer's screen around the pager and keeps the state its parts share: the page at
 * rest, whether the controls show, the latest snack and the crop cubit's state. Callbacks from the
 * pager feed that state, which then decides the bar, buttons and background that are drawn. The
 * wallpaper button loads the picture into the crop cubit, and once the cubit reaches ImageCropping
 * the editor covers the hidden pager. Zooming goes the other way, as a request through the scale
 * state controller to the page on screen. The screen sits inside a theme provider because it reads
 * the gallery's theme.
 */
import { Box, CircularProgress } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryModel } from '../../config/records';
import type { Photo } from '../../content/contract';
import { useAppModel, useAppServices, useCurrentRoute, useNavigator } from '../../context/AppServicesContext';
import { useFrameSeams } from '../../frame/seams/FrameSeamsContext';
import { useBackInterceptor } from '../../toolkit/navigator/context';
import { useWhenOnTop } from '../../toolkit/navigator/onTop';
import { bottomInsetTakenBelow } from '../../toolkit/screenInsets';
import { useCubitState } from '../../toolkit/useCubit';
import { useOwnedCubit } from '../../toolkit/useOwnedCubit';
import { useScreenSize } from '../../toolkit/useScreenSize';
import { CropBackButton } from '../crop/CropBackButton';
import { CropButton } from '../crop/CropButton';
import { CropController } from '../crop/CropController';
import { CropCubit } from '../crop/CropCubit';
import { cropAspect } from '../crop/cropGeometry';
import { CropLoading, ImageCropping } from '../crop/cropStates';
import { framingMemoryFor } from '../crop/framingMemory';
import { LazyCropView, preloadCropView } from '../crop/lazyCropView';
import { ResetFramingButton } from '../crop/ResetFramingButton';
import { sharedCropEncoder } from '../crop/sharedCropEncoder';
import { photoCaption } from '../photoCaption';
import { ShareButton } from '../share/ShareButton';
import { ShareHelper } from '../share/ShareHelper';
import { sharePhoto } from '../share/sharePhoto';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { focusRingOn } from './focusRing';
import { HeroFlightOverlay } from './HeroFlightOverlay';
import { PageAnnouncer } from './PageAnnouncer';
import { PagerController } from './PagerController';
import { PhotoPager } from './PhotoPager';
import { ScaleStateController } from './scaleStateController';
import { useStillShown } from './useAlive';
import { useEscapeShowsControls } from './useEscapeShowsControls';
import { useHeroLanding } from './useHeroLanding';
import { useWallpaperFlow } from './useWallpaperFlow';
import { ViewerActions } from './ViewerActions';
import { useViewerAddress } from './viewerAddress';
import { ViewerAppBar, ViewerBackButton } from './ViewerAppBar';
import { viewerColors } from './viewerColors';
import { type ViewerSnack, ViewerSnackBars } from './ViewerSnackBars';

export interface PhotoPageViewProps {
  readonly photos: readonly Photo[];
  /**
   * Seeds the page state and the pager's controller on the first render, so changing it later does
   * not turn the page.
   */
  readonly initialIndex: number;
  readonly model: GalleryModel;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
}

/** The progress overlay while the picture (or the crop editor) is being readied. */
function CropProgress() {
  // Drawn in two cases: as the Suspense fallback while the editor's code loads, and over the
  // viewer while the crop cubit is in CropLoading. The absolute box fills the positioned body, so
  // it centres over the picture without moving anything.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <CircularProgress aria-label="Preparing the wallpaper" />
    </Box>
  );
}

/**
 * Separate from PhotoPageView so that useTheme finds the provider rendered there. Called in the
 * component that renders the provider, it would return the theme from outside it.
 */
function ViewerScreen({
  photos,
  initialIndex,
  model,
  showShareButton,
  showSetWallpaperButton,
}: PhotoPageViewProps) {
  const { platform, adReporter } = useAppServices();
  const navigator = useNavigator();
  const onTop = useWhenOnTop();
  const route = useCurrentRoute();
  const theme = useTheme();
  const colors = viewerColors(theme);
  const seams = useFrameSeams();
  const screen = useScreenSize();
  const stillShown = useStillShown(navigator, route);

  // The controllers are built in lazy state initialisers, so one instance of each lasts as long as
  // the screen. Building them in the render body would drop the pager position and break
  // subscriptions on every render.
  const [pageController] = useState(() => new PagerController(initialIndex));
  const [scaleStates] = useState(() => new ScaleStateController());
  const [controller] = useState(() => new CropController(sharedCropEncoder()));
  const [share] = useState(() => new ShareHelper(platform.tempFiles, platform.shareSheet));
  const cropCubit = useOwnedCubit(() => new CropCubit(platform));
  const setWallpaperCubit = useOwnedCubit(() => new SetWallpaperCubit(platform));
  const cropState = useCubitState(cropCubit);
  const [currentPage, setCurrentPage] = useState(initialIndex);
  // Stays false until the pager first settles on another page. Until then the announcer gets an
  // empty text, so the opening picture's caption is not announced as a page change.
  const [paged, setPaged] = useState(false);
  // Set by the snack bars through onReach and passed to the action buttons as their lift, which
  // moves them up by that many pixels.
  const [snackReach, setSnackReach] = useState(0);
  useViewerAddress(navigator, route, model.route, currentPage);
  const [showControls, setShowControls] = useState(true);
  const [snack, setSnack] = useState<ViewerSnack | null>(null);
  // A ref rather than state, since counting up needs no render of its own. The same message shown
  // twice gets ids 1 and 2, so the two snacks can be told apart.
  const snackIds = useRef(0);
  const body = useRef<HTMLDivElement | null>(null);
  // While hero.covering holds, the opening page is concealed and the flight overlay is visible;
  // when it turns false the two swap, so the picture is not drawn twice.
  const hero = useHeroLanding(initialIndex);

  const showSnack = useCallback((tone: ViewerSnack['tone'], message: string) => {
    setSnack({ tone, message, id: (snackIds.current += 1) });
  }, []);
  const hideSnack = useCallback(() => setSnack(null), []);

  useWallpaperFlow({
    model,
    navigator,
    theme,
    rewardedAds: adReporter.rewardedManager,
    cropCubit,
    setWallpaperCubit,
    stillShown,
    showSnack,
  });

  // A pinch below the whole picture brings the controls back.
  useEffect(
    () =>
      scaleStates.listen((state) => {
        if (state === 'zoomedOut') setShowControls(true);
      }),
    [scaleStates],
  );

  // This one flag switches the whole screen: it hides the pager, changes the bar's leading button
  // and action, removes the action buttons and turns on the back interceptor.
  const cropping = cropState instanceof ImageCropping;
  // Registered with the cropping flag, so that going back during a crop cancels the crop, the same
  // call the bar's crop back button makes.
  useBackInterceptor(() => {
    cropCubit.cancelCrop();
    return true;
  }, cropping);

  // Undefined when the list is empty or the index lies outside it. The caption is then empty, and
  // neither the bar nor the action buttons are drawn.
  const photo = photos[currentPage];
  const caption = photo ? photoCaption(photo) : '';
  const onPageChanged = useCallback((index: number) => {
    setCurrentPage(index);
    setPaged(true);
  }, []);
  // Black while the controls are hidden, the theme's background otherwise. The focus ring is
  // computed from this same value, so it follows the background when the controls toggle.
  const pagerBackground = showControls ? colors.background : '#000';
  const onZoom = () => {
    // The pager listens for requests and passes this one to the page at rest, so the zoom applies
    // to the picture on screen and not to its neighbours.
    scaleStates.request('covering');
    setShowControls(false);
  };
  // The updater form reads the latest value, so the callback can keep one identity with no
  // dependencies and still toggle correctly on quick repeated taps.
  const onTap = useCallback(() => setShowControls((shown) => !shown), []);
  const showTheControls = useCallback(() => setShowControls(true), []);
  // Active only with the controls hidden and no crop under way; during a crop the bar is shown
  // whatever showControls says.
  useEscapeShowsControls(!showControls && !cropping, onTop, showTheControls);

  // The pager stays mounted during a crop and is hidden by visibility, which keeps its page and
  // zoom for the return and also takes it out of the tab order. Unmounting it would lose both the
  // measured layout and the zoom handles.
  return (
    <Box
      component="main"
      aria-label="Photo viewer"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        // The screen's own background, behind the crop editor's strips and the pager.
        bgcolor: colors.background,
      }}
    >
      <Box
        ref={body}
        sx={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          overflow: 'hidden',
          ...(model.bannerEnabled ? bottomInsetTakenBelow : {}),
        }}
      >
        {/* First in the page as it is first on screen: Tab goes from the bar down, over the picture or the
            crop editor laid out below it, to the buttons at the bottom. */}
        {(showControls || cropping) && photo && (
          <ViewerAppBar
            title={caption}
            actions={cropping ? <ResetFramingButton onPress={() => controller.reset()} /> : undefined}
            leading={
              cropping ? (
                <CropBackButton onPress={() => cropCubit.cancelCrop()} />
              ) : (
                <ViewerBackButton onPress={() => onTop(() => navigator.pop())} />
              )
            }
          />
        )}
        <Box sx={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}>
          <PhotoPager
            photos={photos}
            imageCache={platform.imageCache}
            controller={pageController}
            scaleStateController={scaleStates}
            background={pagerBackground}
            focusRing={focusRingOn(pagerBackground, colors.primary, colors.onPrimary)}
            rightToLeft={theme.direction === 'rtl'}
            concealedPage={hero.covering ? initialIndex : null}
            onPageChanged={onPageChanged}
            onTap={onTap}
            onPictureShown={hero.pictureShown}
          />
        </Box>
        {cropping && (
          <Suspense fallback={<CropProgress />}>
            <LazyCropView
              cropController={controller}
              image={cropState.image}
              framing={framingMemoryFor(platform.preferences)}
              bytes={cropState.bytes}
              aspect={cropAspect(screen)}
              onUnreadable={() => cropCubit.pictureUnreadable()}
            />
            <CropButton onPress={() => void cropCubit.startCrop(controller.request())} />
          </Suspense>
        )}
        {showControls && !cropping && photo && (
          <ViewerActions
            onZoom={onZoom}
            lift={snackReach}
            share={
              showShareButton ? (
                <ShareButton
                  photos={photos}
                  pageController={pageController}
                  navigator={navigator}
                  share={(shared) => sharePhoto(shared, { ...platform, helper: share, stillShown })}
                  announce={(message) => showSnack('success', message)}
                />
              ) : undefined
            }
            setWallpaper={
              showSetWallpaperButton ? (
                <SetWallpaperButton
                  onPress={() => {
                    // Starts fetching the editor's code alongside the picture, so the two waits
                    // overlap instead of following one another once ImageCropping is reached.
                    preloadCropView();
                    void cropCubit.loadImageForCrop(photo.image, photo.title);
                  }}
                />
              ) : undefined
            }
          />
        )}
        {cropState instanceof CropLoading && <CropProgress />}
        <ViewerSnackBars snack={snack} clock={platform.clock} onHide={hideSnack} onReach={setSnackReach} />
        <PageAnnouncer text={paged ? caption : ''} />
        {hero.launch && (
          <HeroFlightOverlay launch={hero.launch} hidden={!hero.covering} onLanded={hero.landed} />
        )}
      </Box>
      <Box data-testid="viewer-bottom-slot" sx={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
        {model.bannerEnabled ? seams.bottomBannerFor(model) : null}
      </Box>
    </Box>
  );
}

/**
 * The full-screen viewer a tile opens: pages through the pictures it was opened with, zooms them, and
 * carries the picture actions (zoom to fill, share, set as wallpaper through the crop editor).
 */
export function PhotoPageView(props: PhotoPageViewProps) {
  // The gallery's own theme wins; a gallery without one falls back to the app's.
  const appModel = useAppModel();
  return (
    <ThemeProvider theme={props.model.theme ?? appModel.theme}>
      <ViewerScreen {...props} />
    </ThemeProvider>
  );
}
