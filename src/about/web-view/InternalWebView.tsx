import { useMemo } from 'react';
import { AboutModel } from '../../config/records';
import { BaseActivityWidget } from '../../frame';
import { InternalWebViewScope } from './InternalWebViewScope';
import { WebViewWidget } from './WebViewWidget';

/**
 * The About model as the web view page wears it: the same title, theme and images, a fresh copy of its
 * own actions, and the back arrow. Its route stays "/about", so the frame adds no About action.
 */
export function webViewPageModel(model: AboutModel): AboutModel {
  return new AboutModel({
    ...model,
    aboutAppBarActions: [...model.aboutAppBarActions],
    navigationType: 'backButton',
  });
}

/** One web page inside the app, in the fixed frame, borrowing the About screen's frame settings. */
export function InternalWebView({ url, model }: { url: string; model: AboutModel }) {
  const pageModel = useMemo(() => webViewPageModel(model), [model]);
  return (
    <InternalWebViewScope>
      <BaseActivityWidget model={pageModel}>
        <WebViewWidget url={url} />
      </BaseActivityWidget>
    </InternalWebViewScope>
  );
}
