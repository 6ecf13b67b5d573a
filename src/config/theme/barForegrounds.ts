/**
 * The colours icons and titles are drawn in on an app bar. A bar comes in a configured colour, with
 * configured icon and title colours that may not stand out on it (white on a light bar); the user must
 * still see the Back and About buttons and read the title. Each keeps its configured colour where that
 * reaches its contrast against what shows behind the bar, and otherwise takes the nearest colour that
 * does: the configured one moved towards black or white by the smallest step that reaches it.
 */
import { alphaOf } from '../model/color';
import { contrastRatio, NON_TEXT_CONTRAST, TEXT_CONTRAST } from './contrast';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/** Steps of the move towards black or white: one per level of an 8-bit channel. */
const STEPS = 255;

function channels(argb: number): [number, number, number] {
  const value = argb >>> 0;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function opaque([r, g, b]: readonly number[]): number {
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/** `top` painted over `under` (opaque), by `top`'s alpha: what the eye sees. */
export function paintedOver(top: number, under: number): number {
  const a = alphaOf(top);
  const below = channels(under);
  return opaque(channels(top).map((c, i) => Math.round(c * a + below[i]! * (1 - a))));
}

/** `from` moved a fraction `t` of the way to `to`, channel by channel (opaque). */
function mixed(from: number, to: number, t: number): number {
  const target = channels(to);
  return opaque(channels(from).map((c, i) => Math.round(c + (target[i]! - c) * t)));
}

/**
 * The colour nearest to `configured` that reaches `needed` against the opaque `backdrop`: the configured
 * one when it does (a see-through one as it shows on the backdrop), else the first step towards black or
 * towards white that does, whichever comes sooner. A fully transparent colour draws nothing and stays.
 */
export function nearestReadable(backdrop: number, configured: number, needed: number): number {
  if (alphaOf(configured) === 0) return configured;
  const seen = paintedOver(configured, backdrop);
  if (contrastRatio(seen, backdrop) >= needed) return configured;
  for (let step = 1; step <= STEPS; step += 1) {
    const t = step / STEPS;
    const candidates = [mixed(seen, BLACK, t), mixed(seen, WHITE, t)]
      .filter((colour) => contrastRatio(colour, backdrop) >= needed)
      .sort((a, b) => contrastRatio(b, backdrop) - contrastRatio(a, backdrop));
    if (candidates.length > 0) return candidates[0]!;
  }
  // Out of reach for any colour (a demand above what black or white give): the better of the two.
  return contrastRatio(BLACK, backdrop) >= contrastRatio(WHITE, backdrop) ? BLACK : WHITE;
}

export interface BarColours {
  /** 32-bit ARGB of the bar; may be see-through (a bar over a picture). */
  readonly bar: number;
  /** 32-bit ARGB of the page the bar lies on, what shows through a see-through bar. */
  readonly page: number;
  readonly icons: number;
  readonly title: number;
}

export interface BarForegrounds {
  /** What shows behind the icons and the title: the bar painted over the page. */
  readonly backdrop: number;
  /** Icons and the edges of controls: 3 : 1. */
  readonly icons: number;
  /** Text: 4.5 : 1. */
  readonly title: number;
}

/** The icon and title colours to draw on a bar, each the configured one where it stands out. */
export function barForegrounds({ bar, page, icons, title }: BarColours): BarForegrounds {
  const backdrop = paintedOver(bar, paintedOver(page, WHITE));
  return {
    backdrop,
    icons: nearestReadable(backdrop, icons, NON_TEXT_CONTRAST),
    title: nearestReadable(backdrop, title, TEXT_CONTRAST),
  };
}
