import type { SharePlugin } from '@capacitor/share';
import type { Clock } from '../clock/types';
import type { DebugLog } from '../debugLog/types';
import { withinLimit } from '../native/bridge';
import type { NativeTempFiles } from '../tempFiles/native';
import { TEMPORARY_DIRECTORY } from '../tempFiles/types';
import type { SharedFile, ShareSheet } from './types';

/** The person may take their time choosing in the sheet; past this the app stops waiting. */
export const SHARE_SHEET_LIMIT_MS = 10 * 60_000;

/**
 * The phone's share sheet with files: each file is written to the temporary directory under its own
 * name and handed over by address. A shared file stays until the app's next start sweeps the
 * temporary directory (../tempFiles/native.ts): the app that received it may read it long after the
 * sheet has returned. A cancelled sheet or a missing plugin rejects, which the share flow ends
 * quietly; no app took the files then, and they are deleted at once.
 */
export function nativeShareSheet(
  share: Pick<SharePlugin, 'share'>,
  tempFiles: Pick<NativeTempFiles, 'writeFile' | 'deleteFile' | 'nativeUri'>,
  clock: Clock,
  debugLog: DebugLog,
): ShareSheet {
  return {
    async shareFiles(files: readonly SharedFile[]) {
      const paths = files.map((file) => `${TEMPORARY_DIRECTORY}/${file.name}`);
      try {
        const uris: string[] = [];
        for (const [index, file] of files.entries()) {
          const path = paths[index] as string;
          await tempFiles.writeFile(path, file.bytes);
          uris.push(await tempFiles.nativeUri(path));
        }
        await withinLimit(clock, share.share({ files: uris }), 'The share sheet', SHARE_SHEET_LIMIT_MS);
        return 'shared';
      } catch (error) {
        for (const path of paths) {
          await tempFiles.deleteFile(path).catch((failure: unknown) => {
            debugLog.debug('A file that was not shared could not be deleted:', String(failure));
          });
        }
        throw error;
      }
    },
  } satisfies ShareSheet;
}
