/*
 * Draws the drawer as a full-height column in which only the entries scroll, while the header
 * above and the About tile below keep their place. Entries are drawn by their class, as a tile or
 * as a divider. A tile hands its model to the navigation controller, whereas About works on the
 * navigator directly. Colours and text styles come from the current theme, with fixed font sizes
 * as a fallback.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type AppDrawer, DrawerDivider, DrawerTile } from '../../config/records';
import { rem, remSized } from '../../config/theme/fonts';
import { useWhenOnTop } from '../../toolkit/navigator/onTop';
import { GlyphIcon } from '../appbar/GlyphIcon';
import { belowStatusBar } from '../appbar/statusInset';
import { useAppServices, useCurrentRoute, useNavigator } from '../frameEnvironment';
import { themeExtras } from '../theme/appBarTheme';
import { schemeColors } from '../theme/schemeColors';
import { drawerSeparatorStyle } from './drawerTheme';

/**
 * Shared by the tiles' glyphs and the About icon, so that all rows line up.
 */
const iconSize = 20;
/**
 * Reserves 25 pixels for the icon, to which the row adds its right margin before the title.
 */
const leadingMinWidth = iconSize + 5;

/**
 * A missing icon or an invalid code point draws no character, but GlyphIcon keeps its width, so
 * the title stays aligned with the other rows. The tap goes through onTop, and the result of the
 * navigation is not awaited.
 */
function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const { navigationController } = useAppServices();
  const navigator = useNavigator();
  const onTop = useWhenOnTop();
  return (
    <ListItemButton
      onClick={() => onTop(() => void navigationController.navigateFromDrawer(tile.model, navigator))}
    >
      <ListItemIcon sx={{ minWidth: leadingMinWidth, mr: 2, color: 'text.primary' }}>
        <GlyphIcon glyph={tile.model.icon} size={iconSize} />
      </ListItemIcon>
      <ListItemText primary={tile.model.title} />
    </ListItemButton>
  );
}

/**
 * The divider's height is the whole space it takes and its thickness is the line centred in it:
 * height 16 with thickness 1 leaves 7.5 above and below. The indent shortens the line on the left
 * only.
 */
function DividerView({ divider }: { divider: DrawerDivider }) {
  const style = drawerSeparatorStyle(useTheme());
  return (
    <div role="separator" style={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <div
        style={{ height: divider.thickness, background: style.color, marginLeft: divider.indent, flex: 1 }}
      />
    </div>
  );
}

export function AboutTile() {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const colors = schemeColors(useTheme());
  return (
    <ListItemButton
      onClick={() => {
        // Removed before the push, so that About takes this route's place: a stack of home and
        // settings, opened from settings, becomes home and About. Without a current route the push
        // simply adds About on top.
        if (route !== undefined) navigator.removeRoute(route);
        void navigator.pushNamed('/about');
      }}
    >
      <ListItemIcon sx={{ minWidth: leadingMinWidth, mr: 2, color: colors.primaryContainer }}>
        <InfoOutlined sx={{ fontSize: iconSize }} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

/** The drawer panel: header, the scrolling entries, a separator line and the About tile kept in view. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const theme = useTheme();
  const colors = schemeColors(theme);
  // May be absent, in which case the header texts keep their sizes of 24 and 16; when present, its
  // styles are spread last and win.
  const primaryText = themeExtras(theme)?.primaryTextTheme;
  // A missing drawer or a list that is not an array gives no entries, and the header and About are
  // still drawn. Entries must be real DrawerTile or DrawerDivider instances, because the
  // instanceof checks below render nothing for a plain object of the same shape. Their keys come
  // from the position in the list, so moving an entry remounts or reuses rows by place and not by
  // identity.
  const items = Array.isArray(drawer?.items) ? drawer.items : [];
  return (
    <Paper
      square
      elevation={16}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        backgroundImage: 'none',
      }}
    >
      <div
        data-testid="drawer-header"
        style={{
          flex: 'none',
          minHeight: belowStatusBar(160),
          boxSizing: 'border-box',
          padding: '16px 16px 8px',
          marginBottom: 8,
          background: colors.primary,
          color: colors.onPrimary,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <Typography
          variant="h5"
          sx={{
            color: 'inherit',
            fontSize: rem(24),
            ...(primaryText && remSized(primaryText.headlineSmall)),
          }}
        >
          {drawer?.headerTitle}
        </Typography>
        <Typography
          variant="subtitle1"
          sx={{ color: 'inherit', fontSize: rem(16), ...(primaryText && remSized(primaryText.titleMedium)) }}
        >
          {drawer?.headerSubtitle}
        </Typography>
      </div>
      <div data-testid="drawer-items" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll' }}>
        {items.map((item, index) =>
          item instanceof DrawerTile ? (
            <DrawerTileView key={`tile-${index}`} tile={item} />
          ) : item instanceof DrawerDivider ? (
            <DividerView key={`divider-${index}`} divider={item} />
          ) : null,
        )}
      </div>
      <div role="separator" style={{ flex: 'none', height: 0.4, background: colors.onBackground }} />
      <div style={{ flex: 'none' }}>
        <AboutTile />
      </div>
    </Paper>
  );
}
