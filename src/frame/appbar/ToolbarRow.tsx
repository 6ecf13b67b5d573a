/*
 * Lays out one toolbar as a flex row in which the leading button and the actions keep their own
 * width and the title takes what is left. The title's box may shrink to nothing, so a long string
 * title is cut off on one line instead of pushing the actions out. A string title is wrapped in a
 * level-one heading, while any other node is rendered as it is.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { unseenInForcedColours } from '../../config/model/color';
import { rem, remSized } from '../../config/theme/fonts';
import { useNavigator } from '../frameEnvironment';
import { useSearchBarBloc } from '../search/SearchScopes';
import { AppBarActions } from './AppBarActions';
import type { FrameAction } from './FrameAction';
import { toolbarHeight } from './headerMetrics';
import { LeadingButton } from './LeadingButton';

/**
 * Pads both sides of the title, so it also stays 16 clear of the actions. When the leading button
 * renders nothing, the title starts 16 from the toolbar's edge.
 */
const titleSpacing = 16;

export interface ToolbarRowProps {
  readonly title: ReactNode;
  /**
   * False rules the button out; true still shows nothing when there is no drawer and the route
   * cannot be popped.
   */
  readonly implyLeading: boolean;
  readonly actions: readonly FrameAction[];
  /**
   * Fades the whole row, buttons included; at 0 the row is still mounted and keeps its height.
   */
  readonly opacity?: number;
  /**
   * Read only for a string title, where it is spread after the default size and colour and can
   * override them.
   */
  readonly titleStyle?: CSSProperties;
  /** The app bar theme's icon size; absent: the toolkit's. */
  readonly iconSize?: number;
}

/** One toolbar: leading button, title (16 from its start), actions at the end; 56 high. */
export function ToolbarRow({
  title,
  implyLeading,
  actions,
  opacity = 1,
  titleStyle,
  iconSize,
}: ToolbarRowProps) {
  const navigator = useNavigator();
  const searchBar = useSearchBarBloc();
  return (
    <Box
      data-testid="toolbar"
      sx={{
        position: 'relative',
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        opacity,
        minWidth: 0,
        ...(iconSize === undefined ? {} : { '& .MuiSvgIcon-root': { fontSize: iconSize } }),
      }}
    >
      <LeadingButton implyLeading={implyLeading} />
      <div style={{ flex: '1 1 auto', minWidth: 0, paddingLeft: titleSpacing, paddingRight: titleSpacing }}>
        {typeof title === 'string' ? (
          <Typography
            component="h1"
            variant="h6"
            noWrap
            sx={{
              fontSize: rem(20),
              color: 'inherit',
              ...(titleStyle && remSized(titleStyle)),
              ...unseenInForcedColours(titleStyle?.color),
            }}
          >
            {title}
          </Typography>
        ) : (
          title
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <AppBarActions actions={actions} context={{ navigator, searchBar }} />
      </div>
    </Box>
  );
}
