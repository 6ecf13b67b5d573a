import { Snackbar, type SnackbarProps, type Theme, useTheme } from '@mui/material';
import type { ReactElement } from 'react';
import { insetCss } from '../screenInsets';
import { useCubitState } from '../useCubit';
import { useScreenSize } from '../useScreenSize';
import type { SnackBarQueue } from './SnackBarQueue';

/**
 * A phone's snack bar: across the width, 8 px from the edges. The toolkit's own layout switches to a
 * small centred box at its `sm` breakpoint, which it measures on the window; the app's screen may be
 * a phone-wide column on a wide window, so the choice is made here on the screen's width.
 */
const phoneLayout = (theme: Theme) => {
  const across = { left: 8, right: 8, bottom: 8, transform: 'none' };
  // Repeated under the toolkit's own breakpoint, whose rules would come after these.
  return {
    ...across,
    [theme.breakpoints.up('sm')]: across,
    '& .MuiSnackbarContent-root': { flexGrow: 1, minWidth: 0 },
  };
};

/**
 * Draws the snack bar the queue has on screen, keeping its content while it slides out. `render`
 * gives one element that takes a ref (a SnackbarContent), as the slide needs. Its texts take their
 * direction from their own words, so an English text keeps its punctuation at its end in a right to
 * left layout.
 */
export function SnackBarHost<T>({
  queue,
  render,
  sx,
}: {
  queue: SnackBarQueue<T>;
  render: (content: T) => ReactElement;
  sx?: SnackbarProps['sx'];
}) {
  const slot = useCubitState(queue);
  const theme = useTheme();
  const narrow = useScreenSize().width < theme.breakpoints.values.sm;
  if (slot === null) return null;
  return (
    <Snackbar
      key={slot.id}
      open={slot.open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Clear of the navigation bar where the page lies under it.
      sx={[
        { marginBottom: insetCss('bottom') },
        narrow && phoneLayout(theme),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      dir="auto"
    >
      {render(slot.content)}
    </Snackbar>
  );
}
