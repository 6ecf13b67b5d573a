/*
 * Draws a full-viewport layer and clips it to the outline computed from the anchor, so the tab
 * appears to grow out of the tapped selector. Its contents are placed with the same anchor and
 * margins as the outline; changing one without the other would cut them off.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useCurrentRoute, useNavigator } from '../frameEnvironment';
import { schemeColors } from '../theme/schemeColors';
import type { LanguageSelectionHolders } from './appLanguage';
import { type AnchorRect, customClipPath, panelSideMargin, panelTabMargin } from './customClipPath';
import { CurrencySelectionWidget, LanguageSelectionWidget, SelectorRow } from './LanguageWidgets';

/**
 * The selection panel over the screen, clipped to a tab around the selector and the panel below it.
 * A copy of the selector sits at the selector's own place and closes the panel when tapped.
 */
export function LanguageSelectionPanel({
  holders,
  anchor,
}: {
  holders: LanguageSelectionHolders;
  anchor: AnchorRect;
}) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const colors = schemeColors(useTheme());
  // The root is fixed with inset 0, so path coordinates, the anchor and the window size share one
  // origin.
  const width = window.innerWidth;
  const height = window.innerHeight;
  // Removes this panel's own route rather than whichever is on top. Outside a route there is
  // nothing to remove, and the tap does nothing.
  const close = () => {
    if (route !== undefined) navigator.removeRoute(route);
  };
  return (
    <div
      data-testid="language-panel"
      style={{
        position: 'fixed',
        inset: 0,
        clipPath: `path('${customClipPath(anchor, width, height)}')`,
        background: colors.background,
        transition: 'background-color 200ms',
      }}
    >
      <ButtonBase
        aria-label="Close language selection"
        onClick={close}
        style={{
          position: 'absolute',
          left: anchor.x,
          top: anchor.y,
          width: anchor.width,
          height: anchor.height,
        }}
      >
        <SelectorRow holders={holders} inAppBar={false} />
      </ButtonBase>
      <div
        style={{
          position: 'absolute',
          top: anchor.y + anchor.height + panelTabMargin,
          left: panelSideMargin,
          right: panelSideMargin,
        }}
      >
        <LanguageSelectionWidget holders={holders} />
        <CurrencySelectionWidget />
      </div>
    </div>
  );
}
