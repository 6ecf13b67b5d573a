/**
 * A tiny RGBA painter. Shapes are signed distance functions, which gives smooth anti-aliased edges
 * for free: coverage is taken from the distance to the edge instead of supersampling.
 */
export type Rgb = readonly [number, number, number];

export interface Bounds {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** Negative inside, positive outside, in pixels. */
export interface Shape {
  readonly bounds: Bounds;
  distance(x: number, y: number): number;
}

export interface GradientStop {
  readonly at: number;
  readonly color: Rgb;
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function colorAt(stops: readonly GradientStop[], t: number): Rgb {
  const first = stops[0];
  if (!first) throw new Error('a gradient needs stops');
  if (t <= first.at) return first.color;
  for (let i = 1; i < stops.length; i++) {
    const lo = stops[i - 1] as GradientStop;
    const hi = stops[i] as GradientStop;
    if (t <= hi.at) return mix(lo.color, hi.color, (t - lo.at) / (hi.at - lo.at || 1));
  }
  return (stops[stops.length - 1] as GradientStop).color;
}

export class Raster {
  /** Float working buffer (RGB); alpha is always opaque in the output. */
  private readonly rgb: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Float32Array(width * height * 3);
  }

  /** Fills the whole picture with a gradient along the direction (dx, dy) given in picture fractions. */
  gradient(stops: readonly GradientStop[], dx = 0, dy = 1): void {
    const { width, height, rgb } = this;
    const length = dx * dx + dy * dy || 1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const t = ((x / width) * dx + (y / height) * dy) / length;
        const c = colorAt(stops, t);
        const i = (y * width + x) * 3;
        rgb[i] = c[0];
        rgb[i + 1] = c[1];
        rgb[i + 2] = c[2];
      }
    }
  }

  /** A soft radial light, strongest at the centre and fading to nothing at `radius`. */
  glow(cx: number, cy: number, radius: number, color: Rgb, strength: number): void {
    this.paint(
      { x0: cx - radius, y0: cy - radius, x1: cx + radius, y1: cy + radius },
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy) / radius;
        return d >= 1 ? 0 : strength * (1 - d) * (1 - d);
      },
      color,
    );
  }

  fill(shape: Shape, color: Rgb, opacity = 1, softness = 1): void {
    const edge = Math.max(softness, 0.75);
    this.paint(shape.bounds, (x, y) => opacity * clamp01(0.5 - shape.distance(x, y) / edge), color, edge);
  }

  /** Everything below the curve y = top(x): hills, water, sand. */
  fillBelow(top: (x: number) => number, color: Rgb, opacity = 1): void {
    const { width, height } = this;
    for (let x = 0; x < width; x++) {
      const edge = top(x + 0.5);
      const start = Math.max(0, Math.floor(edge));
      for (let y = start; y < height; y++) {
        const coverage = clamp01(y + 1 - edge);
        this.blend(x, y, color, opacity * coverage);
      }
    }
  }

  /** Straight RGBA bytes, as pngjs and jpeg-js take them. */
  toRgba(): Uint8Array {
    const { rgb } = this;
    const out = new Uint8Array(this.width * this.height * 4);
    for (let p = 0, q = 0; p < rgb.length; p += 3, q += 4) {
      out[q] = Math.round(rgb[p] as number);
      out[q + 1] = Math.round(rgb[p + 1] as number);
      out[q + 2] = Math.round(rgb[p + 2] as number);
      out[q + 3] = 255;
    }
    return out;
  }

  private paint(bounds: Bounds, alphaAt: (x: number, y: number) => number, color: Rgb, margin = 1): void {
    const x0 = Math.max(0, Math.floor(bounds.x0 - margin));
    const y0 = Math.max(0, Math.floor(bounds.y0 - margin));
    const x1 = Math.min(this.width, Math.ceil(bounds.x1 + margin));
    const y1 = Math.min(this.height, Math.ceil(bounds.y1 + margin));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const alpha = alphaAt(x + 0.5, y + 0.5);
        if (alpha > 0) this.blend(x, y, color, alpha);
      }
    }
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    const a = clamp01(alpha);
    const i = (y * this.width + x) * 3;
    const { rgb } = this;
    rgb[i] = (rgb[i] as number) + (color[0] - (rgb[i] as number)) * a;
    rgb[i + 1] = (rgb[i + 1] as number) + (color[1] - (rgb[i + 1] as number)) * a;
    rgb[i + 2] = (rgb[i + 2] as number) + (color[2] - (rgb[i + 2] as number)) * a;
  }
}
