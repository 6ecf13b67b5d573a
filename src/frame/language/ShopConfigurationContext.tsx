import { createContext, useContext } from 'react';
import type { AppLanguageConfig, AppLanguageRepository } from './appLanguage';

/**
 * A shop configuration, as far as the chrome needs one: the language source's settings. This app sets
 * none at start-up, so the selector never shows; other configurations (and tests) provide one.
 */
export interface ShopConfiguration {
  readonly languageConfig: AppLanguageConfig;
  /** Makes the language source; defaults to the app's source, which supports no configuration. */
  readonly createLanguageRepository?: (config: AppLanguageConfig) => AppLanguageRepository;
}

export const ShopConfigurationContext = createContext<ShopConfiguration | null>(null);

export function useShopConfiguration(): ShopConfiguration | null {
  return useContext(ShopConfigurationContext);
}
