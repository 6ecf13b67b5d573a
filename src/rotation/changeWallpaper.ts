import type { Size } from '../gallery/viewer/scaleState';
import type { AssetBundle } from '../platform/assetBundle/types';
import type { Clock } from '../platform/clock/types';
import type { Connectivity } from '../platform/connectivity/types';
import type { DebugLog } from '../platform/debugLog/types';
import type { ImageCache } from '../platform/imageCache/types';
import type { TempFiles } from '../platform/tempFiles/types';
import { withTimeLimit } from '../platform/timeLimit';
import type { WallpaperService } from '../platform/wallpaper/types';
import { framePicture, type FramingTools } from './framePicture';
import { changeOnce, type TryOutcome } from './pickRule';
import { pictureKey, type RotationPicture, type RotationRecord, SCREEN_CODE } from './rotationRecord';
import type { RotationStore } from './rotationStore';

/** One picture's download, decode, framing and hand-over to the wallpaper service. */
export const PICTURE_CHANGE_LIMIT_MS = 90_000;

/** Where the framed picture waits for the wallpaper service; one file, replaced by every change. */
export const ROTATION_FILE = 'rotation_wallpaper.jpg';

export interface ChangeServices extends FramingTools {
  readonly store: RotationStore;
  readonly imageCache: Pick<ImageCache, 'getFile'>;
  readonly assetBundle: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly wallpaper: WallpaperService;
  readonly connectivity: Pick<Connectivity, 'current'>;
  readonly clock: Clock;
  readonly debugLog: DebugLog;
  /** The screen the picture is framed for. */
  readonly screen: () => Size;
  /** The pictures of the gallery kept offline, by key. */
  readonly keptOffline: (gallery: string) => Promise<ReadonlySet<string>>;
  /** The gallery's pictures as its source lists them now; null when it cannot say (offline). */
  readonly relist: (record: RotationRecord) => Promise<readonly RotationPicture[] | null>;
}

export interface ChangeOutcome {
  /** The picture now on the phone; null when none could be shown. */
  readonly picked: RotationPicture | null;
  readonly skipped: number;
}

/**
 * Changes the wallpaper to the rotation's next picture and writes the record down: the gallery's
 * pictures as listed now, the cycle moved on, the time of the change. Nothing shown changes nothing
 * but the list, so the change is tried again next time.
 */
export async function changeWallpaper(
  record: RotationRecord,
  services: ChangeServices,
): Promise<ChangeOutcome> {
  const listed = await services.relist(record).catch(() => null);
  const pictures = listed ?? record.pictures;
  const byKey = new Map(pictures.map((picture) => [pictureKey(picture), picture]));
  const offline =
    (await services.connectivity.current().catch(() => 'other')) === 'none'
      ? await services.keptOffline(record.gallery).catch(() => new Set<string>())
      : null;
  const result = await changeOnce(record.cycle, [...byKey.keys()], offline, (key) =>
    tryPicture(byKey.get(key)!, record, services),
  );
  const picked = result.picked === null ? null : byKey.get(result.picked)!;
  const changed: RotationRecord = {
    ...record,
    pictures,
    cycle: result.state,
    lastChange: picked ? services.clock.now() : record.lastChange,
  };
  if (picked || listed) {
    // Only a rotation still the same one is moved on: the user may have chosen another meanwhile.
    const current = await services.store.load();
    if (current?.gallery === record.gallery && current.enabled)
      if (!(await services.store.save({ ...current, ...changed, ...settingsOf(current) })))
        services.debugLog.debug('The rotation record could not be written');
  }
  return { picked, skipped: result.skipped };
}

const settingsOf = ({ enabled, screen, every, wifiOnly }: RotationRecord) => ({
  enabled,
  screen,
  every,
  wifiOnly,
});

async function tryPicture(
  picture: RotationPicture,
  record: RotationRecord,
  services: ChangeServices,
): Promise<TryOutcome> {
  let path: string;
  try {
    const framed = await withTimeLimit(
      async (signal) => {
        const { image } = picture;
        const bytes =
          image.kind === 'asset'
            ? await services.assetBundle.load(image.assetPath)
            : await services.imageCache.getFile(image.url, signal);
        return framePicture(bytes, image, services.screen(), services);
      },
      PICTURE_CHANGE_LIMIT_MS,
      services.clock,
      'Preparing the next wallpaper',
    );
    path = `${await services.tempFiles.temporaryDirectory()}/${ROTATION_FILE}`;
    await services.tempFiles.writeFile(path, framed);
  } catch (error) {
    services.debugLog.debug(`Rotation passed over ${picture.title}:`, String(error));
    return 'failed';
  }
  let applied = false;
  try {
    applied = await services.wallpaper.setWallpaperFromFile({
      path,
      locationCode: SCREEN_CODE[record.screen],
      goToHome: false,
      pictureName: picture.title,
    });
  } catch (error) {
    services.debugLog.debug('The rotation could not apply its picture:', String(error));
  }
  await services.tempFiles.deleteFile(path).catch(() => undefined);
  return applied ? 'applied' : 'refused';
}
