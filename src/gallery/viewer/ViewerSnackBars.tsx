import { SnackbarContent, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { Clock } from '../../platform/clock/types';
import { SnackBarHost } from '../../toolkit/snackBars/SnackBarHost';
import { SNACK_BAR_MS, useSnackBarQueue } from '../../toolkit/snackBars/useSnackBarQueue';
import { useCubitState } from '../../toolkit/useCubit';
import { viewerColors } from './viewerColors';

export type ViewerSnack = {
  readonly tone: 'success' | 'error';
  readonly message: string;
  readonly id: number;
};

const placementOf = (snack: ViewerSnack) => ({ durationMs: SNACK_BAR_MS, key: String(snack.id) });

/** How far the snack bar reaches up from the bottom of its screen: its height and its gap below. */
function reach(content: HTMLElement): number {
  const root = content.parentElement;
  const gap = root ? Number.parseFloat(getComputedStyle(root).bottom) : 0;
  return content.offsetHeight + (Number.isFinite(gap) ? gap : 0);
}

/**
 * The viewer's snack bars: a wallpaper applied (primary colours) or a failure (error colours). Each new
 * `snack` (by its id) joins a queue and shows after the ones before it; `onHide` is called when one goes.
 * `onReach` hears how far up the shown snack bar reaches (0 once it is going), so that the buttons above
 * it can make way.
 */
export function ViewerSnackBars({
  snack,
  clock,
  onHide,
  onReach,
}: {
  snack: ViewerSnack | null;
  clock: Clock;
  onHide: () => void;
  onReach?: (pixels: number) => void;
}) {
  const colors = viewerColors(useTheme());
  const queue = useSnackBarQueue(snack, clock, onHide, placementOf);
  const slot = useCubitState(queue);
  const content = useRef<HTMLDivElement | null>(null);
  const shownId = slot?.open ? slot.id : null;

  useLayoutEffect(() => {
    const element = content.current;
    if (!onReach) return undefined;
    if (shownId === null || !element) {
      onReach(0);
      return undefined;
    }
    const measure = () => onReach(reach(element));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [shownId, onReach]);

  return (
    <SnackBarHost
      queue={queue}
      sx={{ position: 'absolute' }}
      render={(shown) => {
        const success = shown.tone === 'success';
        return (
          <SnackbarContent
            ref={content}
            data-testid="viewer-snack-bar"
            sx={{ bgcolor: success ? colors.primary : colors.error, width: '100%' }}
            message={
              <Typography
                variant="subtitle1"
                // A message, not a heading of the screen.
                component="span"
                sx={{ ...colors.titleMedium, color: success ? colors.onPrimary : colors.onError }}
              >
                {shown.message}
              </Typography>
            }
          />
        );
      }}
    />
  );
}
