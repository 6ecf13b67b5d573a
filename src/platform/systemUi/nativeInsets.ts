import type { Clock } from '../clock/types';
import type { DebugLog } from '../debugLog/types';
import { withinLimit } from '../native/bridge';
import type { SystemBarsPlugin } from './systemBarsPlugin';
import { INSET_VARIABLES, type ScreenEdge, type ScreenInsets } from './types';

const EDGES: readonly ScreenEdge[] = ['top', 'right', 'bottom', 'left'];

/** A length the page can use: a finite number of pixels, never below 0. */
const pixels = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? `${Math.max(0, value)}px` : null;

/** Writes the insets into the page's inset variables; an edge with no usable value is left as it was. */
export function writeInsets(root: HTMLElement, insets: ScreenInsets): void {
  for (const edge of EDGES) {
    const length = pixels(insets[edge]);
    if (length !== null) root.style.setProperty(INSET_VARIABLES[edge], length);
  }
}

/**
 * Keeps the page's inset variables (INSET_VARIABLES) at what the phone reports: the latest insets at
 * once, then every change. A report that arrives before the first answer wins over it. Without the
 * plugin the variables stay unset and the safe area's own insets apply.
 */
export function followNativeInsets(
  bars: Pick<SystemBarsPlugin, 'getInsets' | 'addListener'>,
  clock: Clock,
  debugLog: DebugLog,
  root: HTMLElement = document.documentElement,
): Promise<void> {
  let reported = false;
  const failed = (error: unknown) => debugLog.debug('The system bar insets are unknown:', String(error));
  const listening = withinLimit(
    clock,
    bars.addListener('insetsChange', (insets) => {
      reported = true;
      writeInsets(root, insets);
    }),
    'Following the system bar insets',
  );
  const asked = withinLimit(clock, bars.getInsets(), 'Asking for the system bar insets').then((insets) => {
    if (!reported) writeInsets(root, insets);
  });
  return Promise.all([listening, asked]).then(() => undefined, failed);
}
