import { useCallback } from 'react';
import { ActivityCard, type DashboardCard, LinkCard } from '../config/records';
import { useAppServices, useNavigator } from '../context/AppServicesContext';
import { openExternalLink } from '../context/links/openExternalLink';
import { useWhenOnTop } from '../toolkit/navigator/onTop';

/**
 * What a tap on a card does: an activity card opens its activity through the navigation controller (its
 * listeners may show an interstitial first); a link card opens its address outside the app. A link the
 * device cannot open goes to the error reporter and leaves the dashboard as it was.
 */
export function useCardTap(card: DashboardCard): (() => void) | undefined {
  const { navigationController, platform } = useAppServices();
  const navigator = useNavigator();
  const onTop = useWhenOnTop();
  const tap = useCallback(() => {
    if (card instanceof ActivityCard) {
      onTop(() => void navigationController.navigateToActivity(card.activityModel, navigator));
    } else if (card instanceof LinkCard) {
      openExternalLink(platform.urlLauncher, card.url).catch(
        (error: unknown) => void platform.errorReporter.captureException(error),
      );
    }
  }, [card, navigationController, navigator, platform, onTop]);
  return card instanceof ActivityCard || card instanceof LinkCard ? tap : undefined;
}
