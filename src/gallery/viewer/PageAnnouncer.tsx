import { unseen } from '../../toolkit/unseen';

/**
 * Tells screen reader users which picture the pager settled on, without interrupting them. The region
 * is there from the start and empty until the first page change, so opening the viewer (whose title
 * heading is read anyway) says nothing twice.
 */
export function PageAnnouncer({ text }: { text: string }) {
  return (
    <div role="status" aria-live="polite" aria-atomic="true" data-testid="viewer-announcer" style={unseen}>
      {text}
    </div>
  );
}
