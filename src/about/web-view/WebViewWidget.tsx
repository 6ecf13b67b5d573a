import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { useAppServices } from '../../context/AppServicesContext';
import { useCubitState } from '../../toolkit/useCubit';
import { useInternalWebViewCubit } from './InternalWebViewScope';
import { WebViewRefreshing } from './internalWebViewStates';
import { WebViewPullArea } from './WebViewPullArea';
import { webViewSettings } from './webViewSettings';

/**
 * The platform web view for one address, with the page's pull-to-refresh and, centred over it, a
 * progress indicator while the page loads.
 */
export function WebViewWidget({ url }: { url: string }) {
  const { platform } = useAppServices();
  const cubit = useInternalWebViewCubit();
  const state = useCubitState(cubit);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const view = platform.webView.create(element, url, webViewSettings, cubit);
    return () => view.dispose();
  }, [platform, url, cubit]);

  return (
    // The place whose edge carries the scrolling box's focus ring (the theme's focus rules).
    <div data-focus-ring-place style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <WebViewPullArea controller={cubit.pullToRefreshController}>
        <div ref={host} data-testid="web-view" style={{ position: 'absolute', inset: 0 }} />
      </WebViewPullArea>
      {state instanceof WebViewRefreshing ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading page" />
        </div>
      ) : (
        <span style={{ display: 'block', width: 0, height: 0 }} />
      )}
    </div>
  );
}
