/*
 * Checks what the cubit asks of the wallpaper service, which states it announces and whether the
 * temporary file outlives the attempt. Each test gets a fresh fake platform that already holds the
 * framed file, and a listener that records the states in order. Failures are scripted on the fake
 * before the call.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { PickedFile } from '../crop/cropStates';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import {
  SetWallpaperLoading,
  type SetWallpaperState,
  WALLPAPER_APPLIED_MESSAGE,
  WALLPAPER_FAILED_MESSAGE,
  WallpaperSet,
  WallpaperSettingError,
} from './setWallpaperStates';
import type { WallpaperLocation } from './wallpaperLocation';

const FILE = new PickedFile('/tmp/cropped_image_925168251.jpg', 'Sakura Drift');

function setUp() {
  const platform = fakePlatform();
  // Written beforehand so that a later `exists` check can tell a deleted file from one that was
  // never there.
  void platform.tempFiles.writeFile(FILE.path, new Blob([new Uint8Array([0xff, 0xd8])]));
  const cubit = new SetWallpaperCubit(platform);
  const states: SetWallpaperState[] = [];
  // The expected lists begin with the loading state, since the initial state is not replayed to a
  // new listener.
  cubit.listen((state) => states.push(state));
  return { platform, cubit, states };
}

describe('SetWallpaperCubit', () => {
  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('applies %s with location code %s and the return to the home screen off', async (location, code) => {
    const { platform, cubit } = setUp();
    await cubit.setWallpaper(FILE, location);
    expect(platform.wallpaper.requests).toEqual([
      { path: FILE.path, locationCode: code, goToHome: false, pictureName: 'Sakura Drift' },
    ]);
  });

  // Each row gives the case, how the fake is prepared, the final state and whether the file
  // remains.
  it.each<[string, (p: ReturnType<typeof fakePlatform>) => void, SetWallpaperState, boolean]>([
    ['the service applied it', () => {}, new WallpaperSet(WALLPAPER_APPLIED_MESSAGE), false],
    [
      'the service answered false',
      (p) => {
        p.wallpaper.answer = false;
      },
      new WallpaperSettingError(WALLPAPER_FAILED_MESSAGE),
      false,
    ],
    [
      'the service failed',
      (p) => {
        // The cubit catches and logs this error, then still goes on to delete the file.
        p.wallpaper.failWith = new Error('Wallpaper service died');
      },
      new WallpaperSettingError(WALLPAPER_FAILED_MESSAGE),
      false,
    ],
    [
      'the file could not be deleted afterwards',
      (p) => {
        // The service has accepted the picture here, but a failed deletion alone turns the outcome
        // into an error.
        p.tempFiles.failDeletes = true;
      },
      new WallpaperSettingError(WALLPAPER_FAILED_MESSAGE),
      true,
    ],
  ])(
    'when %s: announces the outcome; the file is gone unless deletion failed',
    async (_name, arrange, outcome, fileStays) => {
      const { platform, cubit, states } = setUp();
      arrange(platform);
      await cubit.setWallpaper(FILE, 'lockScreen');
      expect(states).toEqual([new SetWallpaperLoading(), outcome]);
      expect(await platform.tempFiles.exists(FILE.path)).toBe(fileStays);
    },
  );

  it('announces two equal outcomes in a row each time', async () => {
    const { cubit, states } = setUp();
    await cubit.setWallpaper(FILE, 'homeScreen');
    await cubit.setWallpaper(FILE, 'homeScreen');
    // Names are compared because `toEqual` ignores an object's class. The second run finds its
    // file already deleted and still succeeds.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSet',
      'SetWallpaperLoading',
      'WallpaperSet',
    ]);
  });

  it('tells a closed viewer nothing when a slow phone answers late', async () => {
    const { platform, cubit, states } = setUp();
    platform.wallpaper.hold = true;
    // Not awaited yet: the held service answers only after `release()`. Loading is emitted
    // synchronously, so it is recorded before the cubit closes.
    const applying = cubit.setWallpaper(FILE, 'both');
    cubit.close();
    platform.wallpaper.release();
    await applying;
    expect(states).toEqual([new SetWallpaperLoading()]);
    // Closing silences the late outcome but does not stop the cleanup.
    expect(await platform.tempFiles.exists(FILE.path)).toBe(false);
  });
});
