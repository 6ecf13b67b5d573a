import { useEffect } from 'react';
import { imageAddress } from '../../content/imageAddress';
import { argbToCss, type BaseActivityModel, type SplashScreenActivityModel } from '../../config/records';
import { useAgreementCubit } from '../agreement/AgreementScope';
import { AgreementDisabledState } from '../agreement/agreementStates';
import { preloadDashboardScreen } from '../activityScreens';
import { useAppServices, useNavigator } from '../AppServicesContext';
import { Spinner } from './Spinner';
import { SplashCountdown } from './splashCountdown';
import { alignedOffset, spinnerAlignment } from './spinnerAlignment';
import { useScreenSize } from '../../toolkit/useScreenSize';

export interface SplashScreenActivityProps {
  readonly model: SplashScreenActivityModel;
  /** The model of the activity at the configuration's initial route. */
  readonly initialActivityModel: BaseActivityModel;
}

/**
 * The first screen: a full-screen picture with a spinner on a spot of it. It waits for the terms
 * gate, stays for the drawn (or remotely given) time and then replaces the whole stack with the
 * initial activity.
 */
export function SplashScreenActivity({ model, initialActivityModel }: SplashScreenActivityProps) {
  const { platform, navigationController, splashDelays } = useAppServices();
  const navigator = useNavigator();
  const gate = useAgreementCubit();
  const screen = useScreenSize();
  useEffect(() => {
    void preloadDashboardScreen().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Made here rather than kept across mounts: a screen that was torn down never hands over.
    const countdown = new SplashCountdown({
      clock: platform.clock,
      random: platform.random,
      minDelay: model.minDelay,
      maxDelay: model.maxDelay,
      splashDelays,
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
  }, [gate, platform, model, splashDelays, navigationController, initialActivityModel, navigator]);

  const size = model.progressSize;
  const { left, top } = alignedOffset(screen, { width: size, height: size }, spinnerAlignment(screen, model));
  return (
    <div aria-label="Splash screen" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <img
        src={imageAddress(model.image)}
        alt=""
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          display: 'block',
        }}
      />
      <Spinner
        size={size}
        color={argbToCss(model.progressColor)}
        style={{ position: 'absolute', left, top }}
      />
    </div>
  );
}
