import type { SxProps, Theme } from '@mui/material/styles';

/**
 * For icons that point along the reading direction (back arrows): drawn mirrored when the app is laid
 * out right to left, as the platform's own back arrows are.
 */
export const mirroredInRightToLeft: SxProps<Theme> = (theme) =>
  theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
