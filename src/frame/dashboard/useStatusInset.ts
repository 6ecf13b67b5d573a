import { useState } from 'react';
import { statusInsetCss } from '../appbar/statusInset';

/** The status bar inset in pixels, measured once from a probe sized by the safe area. */
export function useStatusInset(): number {
  const [inset] = useState(() => {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    probe.style.cssText = `position:absolute;visibility:hidden;height:${statusInsetCss}`;
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return Number.isFinite(height) ? height : 0;
  });
  return inset;
}
