import type { Photo } from '../../content/contract';
import type { AssetBundle } from '../../platform/assetBundle/types';
import type { DebugLog } from '../../platform/debugLog/types';
import type { ErrorReporter } from '../../platform/errorReporting/types';
import type { ImageCache } from '../../platform/imageCache/types';
import type { ShareOutcome } from '../../platform/shareSheet/types';
import { isOrdinaryFailure, UnsupportedImageSourceError } from '../crop/loadFailure';
import { lastSegment, networkFileName } from './mimeTypes';
import type { ShareHelper } from './ShareHelper';

export interface SharePhotoDependencies {
  readonly assetBundle: AssetBundle;
  readonly imageCache: ImageCache;
  readonly helper: ShareHelper;
  readonly debugLog: DebugLog;
  readonly errorReporter: ErrorReporter;
  /** Whether the viewer that asked is still on screen. */
  readonly stillShown: () => boolean;
}

/**
 * Shares one picture: an asset as a temporary file under its own name, a cloud picture from the image
 * cache. Ordinary failures (offline, a cancelled sheet) end quietly in the debug log. Answers how the
 * picture left, or undefined when it did not.
 */
export async function sharePhoto(
  photo: Photo,
  deps: SharePhotoDependencies,
): Promise<ShareOutcome | undefined> {
  try {
    const image = photo.image;
    if (image.kind === 'asset') {
      const bytes = await deps.assetBundle.load(image.assetPath);
      return deps.stillShown()
        ? await deps.helper.shareBytes(lastSegment(image.assetPath), bytes)
        : undefined;
    } else if (image.kind === 'network') {
      const bytes = await deps.imageCache.getFile(image.url);
      return deps.stillShown() ? await deps.helper.shareBlob(networkFileName(image.url), bytes) : undefined;
    } else {
      throw new UnsupportedImageSourceError(String((image as { kind?: unknown }).kind));
    }
  } catch (error) {
    deps.debugLog.debug(String(error));
    if (!isOrdinaryFailure(error)) await deps.errorReporter.captureException(error).catch(() => undefined);
    return undefined;
  }
}
