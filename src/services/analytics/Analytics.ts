import type { BaseActivityModel } from '../../config/records';
import type { NavigationListener } from '../../context/navigation/NavigationController';
import type { AnalyticsClient } from '../../platform/analytics/types';
import type { Preferences } from '../../platform/preferences/types';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Screen views for the cloud analytics service. `enabled` starts true, so navigations made before the
 * user's switch has been read are counted, as they always have been.
 */
export class Analytics implements NavigationListener {
  enabled = true;
  readonly ready: Promise<void>;

  constructor(
    private readonly client: AnalyticsClient,
    preferences: Preferences,
  ) {
    this.ready = preferences
      .getBool(ANALYTICS_ENABLED_KEY)
      .catch(() => null)
      .then((stored) => {
        this.enabled = stored ?? true;
        this.client.setAnalyticsCollectionEnabled(this.enabled);
        if (this.enabled) this.client.logEvent('app_open');
      });
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(model: BaseActivityModel): void {
    if (this.enabled)
      this.client.logEvent('screen_view', { screen_name: model.title, screen_class: 'Velmora' });
  }
}
