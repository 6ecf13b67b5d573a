export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Where the spinner's centre sits on the splash image, in image pixels. */
export interface SpinnerSpot {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly progressX: number;
  readonly progressY: number;
}

/** (-1, -1) is the top left corner of the screen and (1, 1) the bottom right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * The spinner's alignment on a screen where the image covers the screen, centred and cropped: the
 * image spot is mapped onto the screen, clamped to the screen's edges.
 */
export function spinnerAlignment(screen: Size, spot: SpinnerSpot): Alignment {
  const { width: W, height: H } = screen;
  const a = spot.imageWidth / spot.imageHeight;
  const s = W / H;
  let w = W;
  let h = H;
  if (a > s) {
    w = a * H;
  } else if (a < s) {
    h = W / a;
  }
  const k = w / spot.imageWidth;
  const x = Math.max(0, spot.progressX * k - (w - W) / 2);
  const y = Math.max(0, spot.progressY * k - (h - H) / 2);
  return { x: (2 * Math.min(W, x)) / W - 1, y: (2 * Math.min(H, y)) / H - 1 };
}

/** The top left corner of a child of `child` size placed in `screen` by an alignment. */
export function alignedOffset(
  screen: Size,
  child: Size,
  alignment: Alignment,
): { left: number; top: number } {
  return {
    left: ((screen.width - child.width) / 2) * (1 + alignment.x),
    top: ((screen.height - child.height) / 2) * (1 + alignment.y),
  };
}
