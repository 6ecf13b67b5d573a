import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import Share from '@mui/icons-material/Share';
import type { ComponentType } from 'react';
import type { StandardIcon } from '../../config/file/types';
import type { AppBarAction } from '../../config/records';
import type { FrameAction } from './FrameAction';
import { GlyphIcon } from './GlyphIcon';

// Every name the configuration file may give (its schema lists them), and only those.
const standardIcons: Readonly<Record<StandardIcon, ComponentType>> = {
  info: InfoOutlined,
  info_outline: InfoOutlined,
  search: Search,
  share: Share,
  settings: Settings,
  home: Home,
};

function iconFor(icon: AppBarAction['icon'] | undefined) {
  if (icon !== undefined && 'codePoint' in icon) return <GlyphIcon glyph={icon} />;
  const Standard = (icon && standardIcons[icon.standard as StandardIcon]) || MoreHoriz;
  return <Standard />;
}

/** A configured action: its icon, its title, and pushing its named route on the app bar's navigator. */
export function frameActionFor(action: AppBarAction, index: number): FrameAction {
  // The list index keeps React keys unique when two configured actions share an id: x at positions
  // 0 and 1 becomes configured-0-x and configured-1-x.
  return {
    id: `configured-${index}-${action.id}`,
    title: action.title,
    icon: iconFor(action.icon),
    onSelect: ({ navigator }) => {
      void navigator.pushNamed(action.pushRoute);
    },
  };
}
