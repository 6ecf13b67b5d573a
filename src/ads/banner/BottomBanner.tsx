import type { BaseActivityModel } from '../../config/records';
import type { MobileAds } from '../../platform/ads/types';
import type { DebugLog } from '../../platform/debugLog/types';
import { beyondInset, insetCss } from '../../toolkit/screenInsets';
import { AdmobBannerWidget } from './AdmobBannerWidget';
import type { BannerManager } from './BannerManager';

export interface BottomBannerServices {
  readonly bannerManager: () => BannerManager;
  readonly mobileAds: MobileAds;
  readonly debugLog: DebugLog;
}

/**
 * The strip at the bottom of a screen: a thin black top border, 16 above and 8 below, inside the safe
 * area, the banner centred in it. Without a banner it is only its padding and border.
 */
export function BottomBanner({
  model,
  services,
}: {
  model: BaseActivityModel;
  services: BottomBannerServices;
}) {
  const banner = services.bannerManager().bannerFor(model);
  return (
    <div
      data-testid="bottom-banner"
      style={{
        borderTop: '0.5px solid #000000',
        paddingTop: 16,
        paddingBottom: beyondInset('bottom', 8),
        paddingLeft: insetCss('left'),
        paddingRight: insetCss('right'),
        display: 'flex',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {banner && (
        <AdmobBannerWidget
          adUnitId={banner.adUnitId}
          onImpression={banner.onImpression}
          mobileAds={services.mobileAds}
          debugLog={services.debugLog}
        />
      )}
    </div>
  );
}
