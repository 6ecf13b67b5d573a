import type { CSSObject } from '@mui/material/styles';
import { ICON_FONT_FAMILY, ICON_FONT_WEIGHT } from '../../config/theme/iconFont';
import type { ViewerColors } from '../viewer/viewerColors';

/** The resize handle's glyph: a vertical double arrow, Font Awesome 5 Solid U+F338. */
const HANDLE_GLYPH = '"\\f338"';
export const HANDLE_RADIUS = 13;
/** The keyboard focus ring: 2 pixels, outside what it rings. */
const RING = 2;

/**
 * How the cropper is drawn: a plain white frame, only the bottom-right handle shown (a white circle
 * with the double arrow), and a ring in the scheme's primary colour around whatever holds the
 * keyboard focus, with the on-primary colour just outside it so that the ring shows on any picture.
 */
export function cropFrameStyle(colors: ViewerColors): CSSObject {
  const ring = {
    outline: `${RING}px solid ${colors.primary}`,
    outlineOffset: 0,
    boxShadow: `0 0 0 ${RING * 2}px ${colors.onPrimary}`,
  };
  return {
    // The cropper's own frame is drawn with moving dashes; this one is a plain white line.
    '& .ReactCrop__crop-selection': {
      border: '1px solid #fff',
      borderRadius: 0,
      animation: 'none !important',
      backgroundImage: 'none !important',
    },
    '& .ReactCrop__crop-selection:focus': { outline: 'none' },
    '& .ReactCrop__crop-selection:focus-visible': ring,
    '& .ReactCrop__drag-handle, & .ReactCrop__drag-handle:focus': {
      backgroundColor: 'transparent',
      border: 'none',
      outline: 'none',
    },
    '& .ReactCrop__drag-handle:focus-visible': { ...ring, borderRadius: '50%' },
    '& .ReactCrop__drag-handle.ord-se, & .ReactCrop__drag-handle.ord-se:focus': {
      width: HANDLE_RADIUS * 2,
      height: HANDLE_RADIUS * 2,
      borderRadius: '50%',
      backgroundColor: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      '&::after': {
        content: HANDLE_GLYPH,
        fontFamily: `"${ICON_FONT_FAMILY}"`,
        fontWeight: ICON_FONT_WEIGHT,
        fontSize: 20,
        lineHeight: 1,
        color: colors.onSecondary,
        transform: 'rotate(-30deg)',
      },
    },
  };
}
