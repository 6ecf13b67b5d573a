import { Box, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import type { ImageSource } from '../../content/contract';
import { unseen } from '../../toolkit/unseen';
import type { Size } from '../viewer/scaleState';
import { viewerColors } from '../viewer/viewerColors';
import type { CropController } from './CropController';
import { cropFrameStyle, HANDLE_RADIUS } from './cropFrameStyle';
import { frameInPixels, initialCropFrame, type PercentFrame, refitFrame } from './cropGeometry';
import type { FramingStore } from './framingMemory';
import { CROP_FRAME_HINT, useCropFrameSemantics } from './useCropFrameSemantics';
import 'react-image-crop/dist/ReactCrop.css';

const STRIP = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255

export const CROP_FRAME_NAME = 'Crop frame';

/** What assistive technology calls the frame and its handles. */
const ARIA_LABELS = {
  ...ReactCrop.defaultProps.ariaLabels,
  cropArea: CROP_FRAME_NAME,
  seDragHandle: 'Resize the crop frame',
};

export interface CropViewProps {
  readonly cropController: CropController;
  /** The picture being framed, under which its frame is remembered. */
  readonly image: ImageSource;
  readonly bytes: Blob;
  /** Width over height of the frame: the screen's proportion. */
  readonly aspect: number;
  /** Frames applied before: the one last applied to this picture is offered first. */
  readonly framing: FramingStore;
  readonly onUnreadable: () => void;
}

/** The frame a picture opens with: its last applied frame where there is one, else the centred one. */
const firstFrame = (picture: Size, aspect: number, remembered: PercentFrame | null): PercentCrop => ({
  unit: '%',
  ...(remembered ? refitFrame(remembered, picture, aspect) : initialCropFrame(picture, aspect)),
});

/**
 * The crop editor: the picture fixed in place, a frame of the screen's proportions over it that moves
 * and resizes, between two dark strips. Only the bottom-right handle is drawn.
 */
export function CropView({ cropController, image, bytes, aspect, framing, onUnreadable }: CropViewProps) {
  const theme = useTheme();
  const colors = viewerColors(theme);
  const area = useRef<HTMLDivElement | null>(null);
  const hint = useCropFrameSemantics(area);
  const [room, setRoom] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  // Undefined until the memory has answered, so a remembered frame never jumps in after the default.
  const [remembered, setRemembered] = useState<PercentFrame | null | undefined>(undefined);
  const [frame, setFrame] = useState<PercentCrop | null>(null);
  const latest = useRef({ frame, natural, bytes, image, aspect, framing });
  useLayoutEffect(() => {
    latest.current = { frame, natural, bytes, image, aspect, framing };
  });

  const src = useMemo(() => URL.createObjectURL(bytes), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  useEffect(() => {
    let live = true;
    framing.recall(image).then(
      (found) => live && setRemembered(found),
      () => live && setRemembered(null),
    );
    return () => {
      live = false;
    };
  }, [framing, image]);

  // Both the picture's size and the memory's answer are needed; whichever comes last places the frame.
  if (frame === null && natural !== null && remembered !== undefined)
    setFrame(firstFrame(natural, aspect, remembered));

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
      cropController.attach(
        () => {
          const { frame: now, natural: size, bytes: picture, image: source, framing: store } = latest.current;
          if (!now || !size) return null;
          // The frame read for the crop is the one the user applies: offered again next time.
          void store.remember(source, now);
          return { bytes: picture, rect: frameInPixels(now, size) };
        },
        () => {
          const { natural: size, aspect: shape } = latest.current;
          if (size) setFrame(firstFrame(size, shape, null));
        },
      ),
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
          // Room for the handle, which stands half outside the frame's corner, and for its focus ring.
          p: `${HANDLE_RADIUS}px`,
          ...cropFrameStyle(colors),
        }}
      >
        {room && (
          <ReactCrop
            crop={frame ?? undefined}
            aspect={aspect}
            keepSelection
            minWidth={24}
            ariaLabels={ARIA_LABELS}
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
                setNatural({ width: element.naturalWidth, height: element.naturalHeight });
              }}
              onError={onUnreadable}
              style={{ display: 'block', maxWidth: room.width, maxHeight: room.height }}
            />
          </ReactCrop>
        )}
      </Box>
      <Box sx={{ height: 80, flex: 'none', bgcolor: STRIP }} />
      <span id={hint} style={unseen}>
        {CROP_FRAME_HINT}
      </span>
    </Box>
  );
}
