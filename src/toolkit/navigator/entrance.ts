import { useEffect, useState } from 'react';

/**
 * How long a screen that has just come on top takes no taps: the longest gap between the two taps of
 * a double tap. The second tap of a quick pair would otherwise land on the screen the first one
 * opened (the picture under the finger, the back button of the screen below).
 */
export const ENTRANCE_MS = 400;

/** Whether the route, on top or not, is still in its entrance (true for ENTRANCE_MS after it came on top). */
export function useEntering(onTop: boolean): boolean {
  const [wasOnTop, setWasOnTop] = useState(false);
  const [entering, setEntering] = useState(false);
  if (onTop !== wasOnTop) {
    setWasOnTop(onTop);
    setEntering(onTop);
  }
  useEffect(() => {
    if (!entering) return undefined;
    const timer = setTimeout(() => setEntering(false), ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, [entering]);
  return onTop && entering;
}
