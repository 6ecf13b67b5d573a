/*
 * Holds the wording of the keep feature: button labels, the progress line, the closing report and
 * byte sizes. The functions only build strings from their arguments, so the visible strip and the
 * spoken announcement, which both use `progressText`, say the same.
 */
import type { KeepProgress, KeepReport } from './GalleryKeeper';

export const KEEP_OFFLINE = 'Keep offline';
export const REMOVE_OFFLINE_COPY = 'Remove offline copy';
export const CANCEL = 'Cancel';

const pictures = (count: number): string => (count === 1 ? '1 picture' : `${count} pictures`);

/** The progress line of a keep. */
export function progressText(progress: KeepProgress): string {
  const line =
    progress.kind === 'listing'
      ? 'Listing the pictures to keep'
      : `Keeping ${progress.done} of ${pictures(progress.total)}`;
  return progress.waiting === true ? `${line}, waiting for a connection` : line;
}

/** The snack bar at the end of a keep that did not keep everything. */
export function reportText(report: KeepReport): string {
  if (report.kind === 'nothingKept')
    return 'The gallery could not be kept offline. Please, check the internet connection.';
  if (report.kind === 'noSpace') {
    const { kept, total } = report;
    return kept === 0
      ? 'Not enough space to keep the gallery offline.'
      : `Not enough space to keep the gallery offline: only ${kept} of ${pictures(total)} fitted.`;
  }
  // The remaining kind of report carries the titles that failed: two of them give "2 pictures were
  // not kept offline: a.jpg, b.jpg".
  const { titles } = report;
  const verb = titles.length === 1 ? 'was' : 'were';
  return `${pictures(titles.length)} ${verb} not kept offline: ${titles.join(', ')}`;
}

/** Bytes as a person reads them: "830 KB", "12.4 MB". */
export function spaceText(bytes: number): string {
  // Units are decimal, with steps of 1000 rather than 1024: 830,400 gives "830 KB" and 1,380,000
  // gives "1.4 MB".
  if (bytes < 1000) return `${bytes} B`;
  if (bytes < 1_000_000) return `${Math.round(bytes / 1000)} KB`;
  if (bytes < 1_000_000_000) return `${(bytes / 1_000_000).toFixed(1)} MB`;
  return `${(bytes / 1_000_000_000).toFixed(2)} GB`;
}
