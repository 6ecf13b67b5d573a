import type { StatusBarPlugin } from '@capacitor/status-bar';

/**
 * Android's `Color.parseColor` for "#RRGGBB" and "#AARRGGBB": the digits after '#' read as one hex
 * number (a sign allowed, as `Long.parseLong` allows), opaque when there are six.
 */
function androidParseColor(text: string): number {
  const digits = text.slice(1);
  if (text[0] !== '#' || !/^[+-]?[0-9a-fA-F]+$/.test(digits)) throw new Error('Unknown color');
  const magnitude = BigInt(`0x${digits.replace(/^[+-]/, '')}`);
  const color = BigInt.asUintN(32, digits.startsWith('-') ? -magnitude : magnitude);
  if (text.length === 7) return Number(color | 0xff000000n);
  if (text.length !== 9) throw new Error('Unknown color');
  // Java's (int) cast keeps the low 32 bits; read here as an unsigned ARGB value.
  return Number(color);
}

/**
 * Capacitor's `WebColor.parseColor`: a '#' is put in front when missing; seven characters are
 * #RRGGBB, nine are #RRGGBBAA, moved to Android's #AARRGGBB; any other length is refused.
 */
export function webColorParse(text: string): number {
  const formatted = text.startsWith('#') ? text : `#${text}`;
  if (formatted.length !== 7 && formatted.length !== 9) {
    throw new Error('The encoded color space is invalid or unknown');
  }
  if (formatted.length === 7) return androidParseColor(formatted);
  return androidParseColor(`#${formatted.slice(7)}${formatted.slice(1, 7)}`);
}

/**
 * The status bar plugin's `setBackgroundColor` as its Android code runs it: the text upper-cased,
 * parsed by `webColorParse`, and the window's bar colour set to the result; a colour it cannot parse
 * rejects and leaves the bar as it was. `barColor` is the window's status bar colour (32-bit ARGB).
 */
export class FakeStatusBarPlugin implements Pick<StatusBarPlugin, 'setBackgroundColor'> {
  /** Transparent: the plugin's overlay makes the bar transparent when it loads. */
  barColor = 0;
  readonly rejected: string[] = [];

  setBackgroundColor({ color }: { color: string }): Promise<void> {
    try {
      this.barColor = webColorParse(color.toUpperCase());
      return Promise.resolve();
    } catch {
      this.rejected.push(color);
      return Promise.reject(new Error('Invalid color provided. Must be a hex string (ex: #ff0000'));
    }
  }
}
