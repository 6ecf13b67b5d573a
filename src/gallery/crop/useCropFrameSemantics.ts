import { type RefObject, useId, useLayoutEffect } from 'react';

/** What the frame's keys do, read out with its name. */
export const CROP_FRAME_HINT =
  'Use the arrow keys to move the crop frame, holding Shift for larger steps; the round handle at its lower corner resizes it.';

/**
 * Gives the cropper's parts the meaning they have here, after every draw (the cropper builds them
 * itself and takes no such settings): the frame is a "crop frame" whose keys are described, not a bare
 * group; the darkened picture around it is decoration, hidden from assistive technology; and the
 * handles this screen does not draw (all but the lower corner's) leave the Tab order and the tree, so
 * Tab goes from the frame to the one drawn handle. Answers the id of the hint's element.
 */
export function useCropFrameSemantics(area: RefObject<HTMLElement | null>): string {
  const hint = useId();
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.querySelector('.ReactCrop__crop-mask')?.setAttribute('aria-hidden', 'true');
    const frame = element.querySelector('.ReactCrop__crop-selection');
    frame?.setAttribute('aria-roledescription', 'crop frame');
    frame?.setAttribute('aria-describedby', hint);
    for (const handle of element.querySelectorAll('.ReactCrop__drag-handle:not(.ord-se)')) {
      handle.setAttribute('tabindex', '-1');
      handle.setAttribute('aria-hidden', 'true');
    }
  });
  return hint;
}
