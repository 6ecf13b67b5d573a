import { Snackbar, type SnackbarProps } from '@mui/material';
import type { ReactNode } from 'react';
import { useCubitState } from '../useCubit';
import type { SnackBarQueue } from './SnackBarQueue';

/** Draws the snack bar the queue has on screen, keeping its content while it slides out. */
export function SnackBarHost<T>({
  queue,
  render,
  sx,
}: {
  queue: SnackBarQueue<T>;
  render: (content: T) => ReactNode;
  sx?: SnackbarProps['sx'];
}) {
  const slot = useCubitState(queue);
  return (
    <Snackbar
      key={slot?.id ?? 'none'}
      open={slot?.open ?? false}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={sx}
    >
      <div>{slot !== null ? render(slot.content) : null}</div>
    </Snackbar>
  );
}
