import type { ReactNode } from 'react';
import { LanguageCurrencySelectionAppBarWidget } from './language/LanguageCurrencySelectionAppBarWidget';
import { useShopConfiguration } from './language/ShopConfigurationContext';

/** The app bar title: the activity's title, or the language and currency selector when a shop is configured. */
export function useFrameTitle(title: unknown): ReactNode {
  const shop = useShopConfiguration();
  if (shop !== null) return <LanguageCurrencySelectionAppBarWidget shop={shop} />;
  return typeof title === 'string' ? title : String(title ?? '');
}
