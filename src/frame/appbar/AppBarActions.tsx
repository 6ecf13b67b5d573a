/*
 * Splits the actions into toolbar buttons and an overflow menu, and runs the chosen one with the
 * app bar's context. One piece of state, the menu's anchor, both opens the menu and places it.
 * Buttons and menu entries alike call onSelect through the useWhenOnTop wrapper.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useWhenOnTop } from '../../toolkit/navigator/onTop';
import { layoutActions, overflowMenuOffset } from './actionLayout';
import type { AppBarContext, FrameAction } from './FrameAction';

interface MenuAnchor {
  readonly top: number;
  readonly left: number;
}

/** The toolbar's actions: up to three as icon buttons, else two and an overflow menu with the rest. */
export function AppBarActions({
  actions,
  context,
}: {
  /**
   * The ids serve as React keys, so they must be unique within the list.
   */
  actions: readonly FrameAction[];
  context: AppBarContext;
}) {
  const { buttons, overflow } = layoutActions(actions);
  // Null means the menu is closed.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const onTop = useWhenOnTop();

  const openMenu = (button: HTMLElement) => {
    // The rectangle is measured at the click in viewport coordinates, which anchorPosition
    // expects, so a button at top 20 opens the menu at 70.
    const rect = button.getBoundingClientRect();
    setAnchor({ top: rect.top + overflowMenuOffset.dy, left: rect.left + overflowMenuOffset.dx });
  };

  return (
    <>
      {buttons.map((action) => (
        <IconButton
          key={action.id}
          color="inherit"
          aria-label={action.title}
          onClick={() => onTop(() => action.onSelect(context))}
        >
          {action.icon}
        </IconButton>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            color="inherit"
            aria-label="Show menu"
            aria-haspopup="menu"
            onClick={(event) => openMenu(event.currentTarget)}
          >
            <MoreVert />
          </IconButton>
          <Menu
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            anchorReference="anchorPosition"
            anchorPosition={anchor ?? undefined}
            slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
          >
            {overflow.map((action) => (
              <MenuItem
                key={action.id}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  // Choosing an entry does not trigger onClose, so without this the menu would
                  // stay open. Clearing first also closes it when the action throws.
                  setAnchor(null);
                  onTop(() => action.onSelect(context));
                }}
              >
                <ListItemText primary={action.title} />
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
