import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { webpCopyOf } from '../../config/pictureFiles';
import { variantShips } from '../../config/pictureVariants';
import { argbToCss, type BaseActivityModel, type SplashScreenActivityModel } from '../../config/records';
import { imageAddress } from '../../content/imageAddress';
import { useAppModel, useAppServices, useNavigator } from '../../context/AppServicesContext';
import { useScreenSize } from '../../toolkit/useScreenSize';
import { preloadDashboardScreen } from '../activityScreens';
import { useAgreementCubit } from '../agreement/AgreementScope';
import { AgreementDisabledState } from '../agreement/agreementStates';
import { bootSplashShownAt, hasBootSplash, takeOverBootSplash } from './bootSplash';
import { preloadFirstScreenPictures } from './firstScreenPictures';
import { Spinner } from './Spinner';
import { alignedOffset, spinnerAlignment } from './spinnerAlignment';
import { SplashCountdown } from './splashCountdown';

export interface SplashScreenActivityProps {
  readonly model: SplashScreenActivityModel;
  /** The model of the activity at the configuration's initial route. */
  readonly initialActivityModel: BaseActivityModel;
}

/** Resolves once the picture can be drawn without a blank frame (at once where decoding cannot be awaited). */
const decoded = (image: HTMLImageElement): Promise<void> =>
  typeof image.decode === 'function' ? image.decode() : Promise.resolve();

/**
 * The first screen: a full-screen picture with a spinner on a spot of it. It waits for the terms
 * gate, stays for the drawn (or remotely given) time and then replaces the whole stack with the
 * initial activity.
 */
export function SplashScreenActivity({ model, initialActivityModel }: SplashScreenActivityProps) {
  const { platform, navigationController, splashDelays } = useAppServices();
  const { activityList } = useAppModel();
  const navigator = useNavigator();
  const gate = useAgreementCubit();
  const screen = useScreenSize();
  const root = useRef<HTMLDivElement>(null);
  // Hidden under the page's own copy of the splash until this one's picture is ready to show.
  const [shown, setShown] = useState(() => !hasBootSplash());
  const [webpFailed, setWebpFailed] = useState(false);
  // Read once: the page's copy is gone after the take-over, and the stay counts from its first paint.
  const [shownSince] = useState(() => bootSplashShownAt());
  const show = useCallback(() => setShown(true), []);
  useLayoutEffect(() => {
    if (shown) takeOverBootSplash(root.current?.querySelector('svg') ?? null);
  }, [shown]);
  useEffect(() => () => takeOverBootSplash(null), []);
  useEffect(() => {
    let warm: { cancel(): void } | undefined;
    let gone = false;
    void preloadDashboardScreen()
      .then(() => {
        if (gone) return;
        // Themes are built on their first read. The initial activity's (and the global theme under
        // it) is built now, in a task of its own while the splash idles, not in the hand-over's frame.
        warm = platform.clock.setTimeout(() => void initialActivityModel.theme, 0);
        return preloadFirstScreenPictures(initialActivityModel, activityList);
      })
      .then(() => {
        // Drawn hidden while the splash stays, so the hand-over only shows it.
        if (!gone) navigator.prepareNamed(initialActivityModel.route);
      })
      .catch(() => undefined);
    // The fonts' style sheet and first faces come while the splash shows, never before its first paint.
    void import('../../config/theme/fontFaces').then((fonts) => fonts.loadAppFonts()).catch(() => undefined);
    return () => {
      gone = true;
      warm?.cancel();
    };
  }, [platform, initialActivityModel, activityList, navigator]);

  useEffect(() => {
    // Made here rather than kept across mounts: a screen that was torn down never hands over.
    const countdown = new SplashCountdown({
      clock: platform.clock,
      random: platform.random,
      minDelay: model.minDelay,
      maxDelay: model.maxDelay,
      splashDelays,
      shownSince,
      onHandOver: () => void navigationController.replaceAllWithActivity(initialActivityModel, navigator),
    });
    platform.systemUi.hideSystemBars();
    const stop = gate.listen((state) => {
      if (state instanceof AgreementDisabledState) countdown.start();
    });
    return () => {
      stop();
      countdown.dispose();
      platform.systemUi.showSystemBars();
    };
  }, [
    gate,
    platform,
    model,
    splashDelays,
    shownSince,
    navigationController,
    initialActivityModel,
    navigator,
  ]);

  // The WebP copy is drawn first when the build has one beside the picture.
  const webp =
    model.image.kind === 'asset' && !webpFailed && variantShips(webpCopyOf(model.image.assetPath))
      ? webpCopyOf(imageAddress(model.image))
      : null;
  const size = model.progressSize;
  const { left, top } = alignedOffset(screen, { width: size, height: size }, spinnerAlignment(screen, model));
  return (
    <div
      ref={root}
      aria-label="Splash screen"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', visibility: shown ? undefined : 'hidden' }}
    >
      <picture>
        {webp !== null && <source type="image/webp" srcSet={webp} />}
        <img
          src={imageAddress(model.image)}
          alt=""
          onLoad={(event) => void decoded(event.currentTarget).then(show, show)}
          onError={() => (webp !== null ? setWebpFailed(true) : show())}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            display: 'block',
          }}
        />
      </picture>
      <Spinner
        size={size}
        color={argbToCss(model.progressColor)}
        style={{ position: 'absolute', left, top }}
      />
    </div>
  );
}
