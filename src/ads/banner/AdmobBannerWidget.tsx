import { useEffect, useRef, useState } from 'react';
import { DEFAULT_AD_REQUEST, type MobileAds, STANDARD_BANNER } from '../../platform/ads/types';
import type { DebugLog } from '../../platform/debugLog/types';
import { whenIdle } from '../../platform/whenIdle';

/** How long a banner's request waits at most for the page to be idle. */
const LOAD_WAIT_MS = 1_000;
import { impressionLogLine } from '../adGate';

export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
  readonly mobileAds: MobileAds;
  readonly debugLog: DebugLog;
}

/**
 * One banner for the life of the screen: the 320 by 50 box is reserved at once, the ad appears in it
 * once loaded, a failed load collapses it, and the ad is released when the view goes away.
 */
export function AdmobBannerWidget({ adUnitId, onImpression, mobileAds, debugLog }: AdmobBannerWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // The latest callback, so a redraw with a new one neither reloads the ad nor calls a stale one.
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });

  // The ad belongs to the view: made when first shown with the unit of that moment, kept across redraws.
  const firstUnit = useRef(adUnitId);
  useEffect(() => {
    const bannerAd = mobileAds.createBanner({
      adUnitId: firstUnit.current,
      size: STANDARD_BANNER,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: (ad) => {
          setLoaded(false);
          setFailed(true);
          ad.dispose();
        },
        onAdImpression: (ad) => {
          impression.current();
          debugLog.diagnostic(
            impressionLogLine('banner', ad.info?.description ?? 'BannerAd', ad.info?.adapterName ?? null),
          );
        },
      },
    });
    if (host.current) bannerAd.attach(host.current);
    // The request leaves once the screen that opened with the slot is drawn, not before its first frame.
    let wanted = true;
    void whenIdle(LOAD_WAIT_MS, 0).then(() => wanted && void bannerAd.load());
    return () => {
      wanted = false;
      bannerAd.dispose();
    };
  }, [mobileAds, debugLog]);

  if (hasFailed) return <div data-testid="banner-ad-collapsed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="banner-ad"
      data-loaded={isLoaded ? 'true' : 'false'}
      style={{
        width: STANDARD_BANNER.width,
        height: STANDARD_BANNER.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {/* The SDK draws into this box; it stays empty and hidden until the ad has loaded. */}
      <div ref={host} style={{ display: isLoaded ? 'flex' : 'none' }} />
    </div>
  );
}
