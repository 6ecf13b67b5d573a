import { lazy, Suspense } from 'react';
import type { ShopConfiguration } from './ShopConfigurationContext';

// The selector and its drop-down (the toolkit's select field) are fetched only when a shop is configured.
const LanguageCurrencySelectionAppBarWidget = lazy(() =>
  import('./LanguageCurrencySelectionAppBarWidget').then((module) => ({
    default: module.LanguageCurrencySelectionAppBarWidget,
  })),
);

export function LazyLanguageCurrencySelector({ shop }: { shop: ShopConfiguration }) {
  return (
    <Suspense fallback={null}>
      <LanguageCurrencySelectionAppBarWidget shop={shop} />
    </Suspense>
  );
}
