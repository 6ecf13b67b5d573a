import { Snackbar, type SnackbarProps } from '@mui/material';
import type { ReactElement } from 'react';
import { insetCss } from '../screenInsets';
import { useCubitState } from '../useCubit';
import type { SnackBarQueue } from './SnackBarQueue';

/**
 * Draws the snack bar the queue has on screen, keeping its content while it slides out. `render`
 * gives one element that takes a ref (a SnackbarContent), as the slide needs.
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
  if (slot === null) return null;
  return (
    <Snackbar
      key={slot.id}
      open={slot.open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Clear of the navigation bar where the page lies under it.
      sx={[{ marginBottom: insetCss('bottom') }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {render(slot.content)}
    </Snackbar>
  );
}
