import type { ReactNode } from 'react';
import { LazyLanguageCurrencySelector } from './language/LazyLanguageSelector';
import { useShopConfiguration } from './language/ShopConfigurationContext';

/** The app bar title: the activity's title, or the language and currency selector when a shop is configured. */
export function useFrameTitle(title: unknown): ReactNode {
  const shop = useShopConfiguration();
  if (shop !== null) return <LazyLanguageCurrencySelector shop={shop} />;
  return typeof title === 'string' ? title : String(title ?? '');
}
