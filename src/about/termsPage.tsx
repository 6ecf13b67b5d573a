import { lazy, Suspense } from 'react';
import type { AboutModel } from '../config/records';
import { ScreenFallback } from '../context/ScreenFallback';
import type { RouteOptions } from '../toolkit/navigator/types';
import { TERMS_ROUTE } from './termsAddress';

export { TERMS_ROUTE } from './termsAddress';

const TermsPage = lazy(() =>
  import('./web-view/InternalWebView').then((module) => ({ default: module.InternalWebView })),
);

/** The in-app web view showing the About model's terms address, pushed over the About screen. */
export function termsPageRoute(model: AboutModel): RouteOptions {
  return {
    kind: 'page',
    settings: { name: TERMS_ROUTE },
    build: () => (
      <Suspense fallback={<ScreenFallback />}>
        <TermsPage url={model.termsUrl} model={model} />
      </Suspense>
    ),
  };
}
