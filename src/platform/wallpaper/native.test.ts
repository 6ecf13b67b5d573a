// @vitest-environment node
import { FakeClock } from '../clock/fake';
import { RecordingDebugLog } from '../debugLog/types';
import { FakeFilesystemPlugin } from '../tempFiles/fakeFilesystemPlugin';
import { nativeTempFiles } from '../tempFiles/native';
import { NATIVE_WALLPAPER_LIMIT_MS, nativeWallpaper, type WallpaperPlugin } from './native';
import type { WallpaperLocationCode } from './types';

/**
 * Only the path and the location code reach the plugin; the native service reads neither
 * `goToHome` nor `pictureName`.
 */
const request = (locationCode: WallpaperLocationCode) => ({
  path: '/tmp/cropped_image_9f.jpg',
  locationCode,
  goToHome: false,
  pictureName: 'Dune',
});

/**
 * Builds the service over a fake file system. The temporary files and the service share one clock,
 * and each plugin call is noted before `answer` runs, so a call that hangs is still seen.
 */
function setUp(answer: WallpaperPlugin['setWallpaper']) {
  const clock = new FakeClock();
  const log = new RecordingDebugLog();
  const calls: { path: string; location: number }[] = [];
  const plugin: WallpaperPlugin = {
    setWallpaper: (options) => {
      calls.push(options);
      return answer(options);
    },
  };
  const service = nativeWallpaper(plugin, nativeTempFiles(new FakeFilesystemPlugin(), clock), clock, log);
  return { service, calls, clock, log };
}

describe('native wallpaper service', () => {
  it.each([1, 2, 3] as const)('hands location %i and the file on the phone to the plugin', async (code) => {
    const { service, calls } = setUp(() => Promise.resolve({ applied: true }));

    expect(await service.setWallpaperFromFile(request(code))).toBe(true);

    // The plugin gets a plain decoded path, not the URI that `nativeUri` returns.
    expect(calls).toEqual([
      {
        path: '/data/user/0/com.lumivanta.wallpaper/cache/lumivanta-tmp/cropped_image_9f.jpg',
        location: code,
      },
    ]);
  });

  // The three cases take different ways to false: a refusal is returned as it is, a rejection is
  // caught, and an empty object fails the strict `applied === true` comparison.
  it.each([
    ['the phone refuses', () => Promise.resolve({ applied: false })],
    [
      'the plugin is missing from the shell',
      () => Promise.reject(new Error('"Wallpaper" plugin is not implemented on android')),
    ],
    ['the plugin answers nonsense', () => Promise.resolve({} as { applied: boolean })],
  ])('answers false when %s', async (_case, answer) => {
    const { service, log } = setUp(answer);
    expect(await service.setWallpaperFromFile(request(3))).toBe(false);
    // Only the rejection writes a line; the other two answers return without passing through the
    // catch.
    expect(log.lines.length).toBeLessThanOrEqual(1);
  });

  it('answers false once a hung plugin has had its time', async () => {
    const { service, clock, calls } = setUp(() => new Promise(() => undefined));
    const answer = service.setWallpaperFromFile(request(1));
    // The service awaits the file's URI before it calls the plugin and starts the limit. Advancing
    // the clock sooner would use up the time before anything was waiting on it, and the answer
    // would never come.
    await vi.waitFor(() => expect(calls).toHaveLength(1));

    clock.advance(NATIVE_WALLPAPER_LIMIT_MS);

    expect(await answer).toBe(false);
  });
});
