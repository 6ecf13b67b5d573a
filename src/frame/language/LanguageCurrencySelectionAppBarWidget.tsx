/*
 * Shows the language and currency selector in the app bar and opens the selection panel as a
 * dialog on tap. One set of holders is made here and handed to both the row and the panel, so a
 * choice or a finished load in one shows in the other without loading again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { openDialog } from '../../toolkit/navigator/openDialog';
import { useOwnedCubit } from '../../toolkit/useOwnedCubit';
import { useNavigator } from '../frameEnvironment';
import { createAppLanguageRepository, LanguageSelectionHolders } from './appLanguage';
import { LanguageSelectionPanel } from './LanguageSelectionPanel';
import { SelectorRow } from './LanguageWidgets';
import type { ShopConfiguration } from './ShopConfigurationContext';

/** The app bar title of a shop configuration: the language and currency selector; a tap opens the panel. */
export function LanguageCurrencySelectionAppBarWidget({ shop }: { shop: ShopConfiguration }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const holders = useOwnedCubit(
    () =>
      new LanguageSelectionHolders(
        shop.languageConfig,
        shop.createLanguageRepository ?? createAppLanguageRepository,
      ),
  );
  return (
    <ButtonBase
      aria-label="Language and currency"
      onClick={(event) => {
        // Measured at tap time in viewport pixels, then held fixed for this opening: the panel
        // draws its tab and its copy of the selector from these numbers.
        const rect = event.currentTarget.getBoundingClientRect();
        const anchor = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
        openDialog(navigator, {
          theme,
          barrierDismissible: true,
          label: 'Language and currency',
          render: () => <LanguageSelectionPanel holders={holders} anchor={anchor} />,
        });
      }}
    >
      <SelectorRow holders={holders} inAppBar />
    </ButtonBase>
  );
}
