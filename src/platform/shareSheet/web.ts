import { saveAsDownload } from '../download/saveAsDownload';
import type { SharedFile, ShareOutcome, ShareSheet } from './types';

interface ShareCapableNavigator {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
}

/**
 * The Web Share API with files where the browser has it (phones, some desktops); elsewhere the files
 * are saved as downloads, the nearest thing a person can pass on (the answer says which, so the user
 * can be told where the picture went). A cancelled sheet rejects with
 * an AbortError, which callers treat as an ordinary failure.
 */
export function webShareSheet(
  nav: ShareCapableNavigator = globalThis.navigator as ShareCapableNavigator,
  download: (bytes: Blob, name: string) => void = saveAsDownload,
): ShareSheet {
  return {
    async shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome> {
      const asFiles = files.map((file) => new File([file.bytes], file.name, { type: file.mimeType }));
      const data: ShareData = { files: asFiles };
      if (nav.share && nav.canShare?.(data)) {
        await nav.share(data);
        return 'shared';
      }
      for (const file of files) download(file.bytes, file.name);
      return 'saved';
    },
  };
}
