import { useEffect, useState } from 'react';
import { whenIdle } from '../platform/whenIdle';

/** How long a shown screen waits for an idle moment before it prepares what comes after it. */
export const IDLE_AFTER_SHOWN_MS = 1000;

/**
 * True once the calling screen has been shown and the page has been idle since: work for the screens
 * that come later waits so, leaving the link and the processor to what is on screen. A screen drawn
 * hidden ahead of its push runs no effects, so its wait starts when it is shown.
 */
export function useIdleOnceShown(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let live = true;
    void whenIdle(IDLE_AFTER_SHOWN_MS, 0).then(() => live && setIdle(true));
    return () => {
      live = false;
    };
  }, []);
  return idle;
}
