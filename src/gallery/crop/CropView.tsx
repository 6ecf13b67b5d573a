import { Box, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { ICON_FONT_FAMILY, ICON_FONT_WEIGHT } from '../../config/theme/iconFont';
import type { Size } from '../viewer/scaleState';
import { viewerColors } from '../viewer/viewerColors';
import type { CropController } from './CropController';
import { frameInPixels, initialCropFrame } from './cropGeometry';

const STRIP = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255
/** The resize handle's glyph: a vertical double arrow, Font Awesome 5 Solid U+F338. */
const HANDLE_GLYPH = '"\\f338"';
const HANDLE_RADIUS = 13;

export interface CropViewProps {
  readonly cropController: CropController;
  readonly bytes: Blob;
  /** Width over height of the frame: the screen's proportion. */
  readonly aspect: number;
  readonly onUnreadable: () => void;
}

/**
 * The crop editor: the picture fixed in place, a frame of the screen's proportions over it that moves
 * and resizes, between two dark strips. Only the bottom-right handle is drawn.
 */
export function CropView({ cropController, bytes, aspect, onUnreadable }: CropViewProps) {
  const theme = useTheme();
  const colors = viewerColors(theme);
  const area = useRef<HTMLDivElement | null>(null);
  const [room, setRoom] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [frame, setFrame] = useState<PercentCrop | null>(null);
  const latest = useRef({ frame, natural, bytes });
  useLayoutEffect(() => {
    latest.current = { frame, natural, bytes };
  });

  const src = useMemo(() => URL.createObjectURL(bytes), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const measure = () =>
      setRoom({
        width: Math.max(1, element.clientWidth - HANDLE_RADIUS * 2),
        height: Math.max(1, element.clientHeight - HANDLE_RADIUS * 2),
      });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useEffect(
    () =>
      cropController.attach(() => {
        const { frame: now, natural: size, bytes: picture } = latest.current;
        return now && size ? { bytes: picture, rect: frameInPixels(now, size) } : null;
      }),
    [cropController],
  );

  return (
    <Box
      data-testid="crop-view"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {/* Keeps the editor clear of the app bar, which the viewer lays over its body. */}
      <Toolbar aria-hidden sx={{ flex: 'none' }} />
      <Box sx={{ height: 16, flex: 'none', bgcolor: STRIP }} />
      <Box
        ref={area}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          // The cropper's base colour, around a picture of another proportion.
          bgcolor: '#fff',
          // Room for the handle, which stands half outside the frame's corner.
          p: `${HANDLE_RADIUS}px`,
          // The cropper's own frame is drawn with moving dashes; this one is a plain white line.
          '& .ReactCrop__crop-selection': {
            border: '1px solid #fff',
            borderRadius: 0,
            animation: 'none !important',
            backgroundImage: 'none !important',
          },
          '& .ReactCrop__drag-handle': {
            backgroundColor: 'transparent',
            border: 'none',
            outline: 'none',
          },
          '& .ReactCrop__drag-handle.ord-se': {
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
        }}
      >
        {room && (
          <ReactCrop
            crop={frame ?? undefined}
            aspect={aspect}
            keepSelection
            minWidth={24}
            onChange={(_pixels, percent) => setFrame(percent)}
          >
            <img
              src={src}
              alt="Picture to frame"
              draggable={false}
              decoding="async"
              data-testid="crop-picture"
              onLoad={(event) => {
                const element = event.currentTarget;
                const size = { width: element.naturalWidth, height: element.naturalHeight };
                setNatural(size);
                setFrame({ unit: '%', ...initialCropFrame(size, aspect) });
              }}
              onError={onUnreadable}
              style={{ display: 'block', maxWidth: room.width, maxHeight: room.height }}
            />
          </ReactCrop>
        )}
      </Box>
      <Box sx={{ height: 80, flex: 'none', bgcolor: STRIP }} />
    </Box>
  );
}
