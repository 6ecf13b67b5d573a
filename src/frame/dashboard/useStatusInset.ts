import { useEffect, useState } from 'react';
import { statusInsetCss } from '../appbar/statusInset';

/** The status bar inset in pixels, from a probe sized by it. */
function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;height:${statusInsetCss}`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/**
 * The status bar inset in pixels, measured again whenever it may have changed: the shell reports the
 * bars' insets on the page's root element after the page has started, and again when the bars are
 * hidden, shown or turned with the screen.
 */
export function useStatusInset(): number {
  const [inset, setInset] = useState(measure);
  useEffect(() => {
    const update = () => setInset(measure());
    const observer = new MutationObserver(update);
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['style'] });
    window.addEventListener('resize', update);
    update();
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}
