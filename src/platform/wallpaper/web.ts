import { saveAsDownload } from '../download/saveAsDownload';
import type { TempFiles } from '../tempFiles/types';
import type { WallpaperLocationCode, WallpaperService } from './types';

/** A phone that never answers must not keep the flow waiting for ever. */
export const PHONE_ANSWER_LIMIT_MS = 20_000;

/**
 * The wallpaper service of development and test builds: the simulated phone of the dev services
 * (dev/services/phone), which keeps the applied home and lock screens for a person to look at.
 */
export function simulatedPhoneWallpaper(
  phoneUrl: string,
  tempFiles: TempFiles,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): WallpaperService {
  const endpoint = new URL('api/wallpaper', phoneUrl.endsWith('/') ? phoneUrl : `${phoneUrl}/`);
  return {
    appliesToPhone: true,
    async setWallpaperFromFile({ path, locationCode, goToHome }) {
      const bytes = await tempFiles.readFile(path);
      const address = new URL(endpoint);
      address.searchParams.set('location', String(locationCode));
      address.searchParams.set('goToHome', String(goToHome));
      const response = await fetchImpl(address, {
        method: 'POST',
        headers: { 'content-type': bytes.type || 'image/jpeg' },
        body: bytes,
        signal: AbortSignal.timeout(PHONE_ANSWER_LIMIT_MS),
      });
      if (!response.ok) return false;
      const answer: unknown = await response.json().catch(() => null);
      return (
        typeof answer === 'object' && answer !== null && (answer as { applied?: unknown }).applied === true
      );
    },
  };
}

const LOCATION_NAMES: Record<WallpaperLocationCode, string> = {
  1: 'home screen',
  2: 'lock screen',
  3: 'home and lock screen',
};

/** A download name from a caption: characters file systems refuse become "_". */
export function wallpaperDownloadName(pictureName: string, locationCode: WallpaperLocationCode): string {
  const printable = [...pictureName].map((char) => (char.charCodeAt(0) < 0x20 ? '_' : char)).join('');
  const base = printable.replace(/[\\/:*?"<>|]/g, '_').trim() || 'wallpaper';
  return `${base.slice(0, 120)} (${LOCATION_NAMES[locationCode]}).jpg`;
}

/**
 * A browser has no wallpaper to set: the framed picture is saved as a download the person can apply
 * themselves. True means the download was started.
 */
export function downloadWallpaper(
  tempFiles: TempFiles,
  download: (bytes: Blob, name: string) => void = saveAsDownload,
): WallpaperService {
  return {
    appliesToPhone: false,
    async setWallpaperFromFile({ path, locationCode, pictureName }) {
      const bytes = await tempFiles.readFile(path);
      download(bytes, wallpaperDownloadName(pictureName, locationCode));
      return true;
    },
  };
}
