import { useEffect, useState } from 'react';
import type { Clock } from '../platform/clock/types';
import { unseen } from '../toolkit/unseen';
import type { KeepProgress } from './GalleryKeeper';
import { progressText } from './keepTexts';
import { SpacedAnnouncer } from './spacedAnnouncer';

/**
 * Tells screen reader users how a keep goes: when it starts, every few seconds while it runs, and when
 * the last picture is in. It stays on the gallery screen after the strip has gone, so the last words
 * are not taken away with the strip.
 */
export function KeepAnnouncer({ progress, clock }: { progress: KeepProgress | undefined; clock: Clock }) {
  const [spoken, setSpoken] = useState('');
  const [announcer] = useState(() => new SpacedAnnouncer(clock, setSpoken));
  useEffect(() => () => announcer.dispose(), [announcer]);
  const text = progress === undefined ? null : progressText(progress);
  const final = progress?.kind === 'keeping' && progress.done === progress.total;
  useEffect(() => {
    if (text !== null) announcer.offer(text, final);
  }, [announcer, text, final]);
  return (
    <div role="status" aria-live="polite" aria-atomic="true" data-testid="keep-announcer" style={unseen}>
      {spoken}
    </div>
  );
}
