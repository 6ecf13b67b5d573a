import { useCallback } from 'react';
import type { AboutModel } from '../config/records';
import { useAppServices, useNavigator } from '../context/AppServicesContext';
import { openExternalLink } from '../context/links/openExternalLink';
import { BaseActivityWidget } from '../frame';
import { KeptSpace } from '../keep/KeptSpace';
import { NextChange } from '../rotation/NextChange';
import { useWhenOnTop } from '../toolkit/navigator/onTop';
import { AboutTopArea } from './AboutTopArea';
import { termsPageRoute } from './termsPage';
import './about.css';

/** Dims the whole page over a background picture so its texts stay legible. */
export const BACKGROUND_DIM = 'rgba(0, 0, 0, 0.45)';

/**
 * The About screen in the fixed frame. The terms page is pushed over it as an ordinary page; the About
 * screen stays mounted underneath, so its scroll position is there again on return.
 */
export function AboutActivityScreen({ model }: { model: AboutModel }) {
  const { platform } = useAppServices();
  const navigator = useNavigator();
  const onTop = useWhenOnTop();
  const openDeveloperPage = useCallback(() => {
    openExternalLink(platform.urlLauncher, model.developerPageUrl).catch(
      (error: unknown) => void platform.errorReporter.captureException(error),
    );
  }, [platform, model]);
  const openTerms = useCallback(() => {
    onTop(() => void navigator.push(termsPageRoute(model)));
  }, [navigator, model, onTop]);

  return (
    <BaseActivityWidget model={model}>
      <div
        data-testid="about-content"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: model.backgroundImage ? BACKGROUND_DIM : 'transparent',
        }}
      >
        <div className="about-scroll" data-testid="about-scroll-view">
          <AboutTopArea model={model} onDeveloperPage={openDeveloperPage} onTerms={openTerms} />
          <KeptSpace />
          <NextChange />
        </div>
      </div>
    </BaseActivityWidget>
  );
}

export default AboutActivityScreen;
