import { useEffect } from 'react';

/**
 * While the viewer's controls are hidden (after "Zoom"), Escape brings them back instead of leaving:
 * a keyboard user has no other way to see them, and the next Escape leaves as usual. Listens before
 * the navigator's own Escape (which yields to a handled key), and only while this viewer is on top.
 */
export function useEscapeShowsControls(
  hidden: boolean,
  onTop: (action: () => void) => void,
  show: () => void,
) {
  useEffect(() => {
    if (!hidden) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      onTop(() => {
        event.preventDefault();
        show();
      });
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [hidden, onTop, show]);
}
