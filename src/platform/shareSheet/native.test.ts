// @vitest-environment node
import type { ShareOptions } from '@capacitor/share';
import { FakeClock } from '../clock/fake';
import { RecordingDebugLog } from '../debugLog/types';
import { FAKE_CACHE_URI, FakeFilesystemPlugin } from '../tempFiles/fakeFilesystemPlugin';
import { nativeTempFiles } from '../tempFiles/native';
import { nativeShareSheet } from './native';

/**
 * Runs the sheet on the real `nativeTempFiles` over a fake filesystem, so written and deleted
 * files show up in one map. `answer` decides how the plugin's share call ends.
 */
function setUp(answer: () => Promise<{ activityType?: string }>) {
  const filesystem = new FakeFilesystemPlugin();
  const clock = new FakeClock();
  const shared: ShareOptions[] = [];
  const kept: string[][] = [];
  const sheet = nativeShareSheet(
    {
      share: (options) => {
        shared.push(options);
        // Copies the file names at the moment of the share call; the live map would also reflect
        // deletions made afterwards.
        kept.push([...filesystem.files.keys()]);
        return answer();
      },
    },
    nativeTempFiles(filesystem, clock),
    clock,
    new RecordingDebugLog(),
  );
  return { sheet, filesystem, shared, kept };
}

const picture = { name: 'file_1728291472551.jpg', mimeType: 'image/jpeg', bytes: new Blob(['jpeg']) };

describe('native share sheet', () => {
  it('shares the file by its address and keeps it for the receiving app until the next start', async () => {
    const { sheet, filesystem, shared, kept } = setUp(() =>
      Promise.resolve({ activityType: 'com.example.mail' }),
    );

    expect(await sheet.shareFiles([picture])).toBe('shared');

    expect(shared).toEqual([{ files: [`${FAKE_CACHE_URI}/lumivanta-tmp/file_1728291472551.jpg`] }]);
    expect(kept).toEqual([['lumivanta-tmp/file_1728291472551.jpg']]);
    // The mail app reads the picture after the sheet has returned: it is still there.
    expect([...filesystem.files.keys()]).toEqual(['lumivanta-tmp/file_1728291472551.jpg']);

    // The next start sweeps the temporary directory before its first file is touched.
    const nextStart = nativeTempFiles(filesystem, new FakeClock());
    // A second `nativeTempFiles` over the same filesystem plays the restarted app: the files carry
    // over, the first instance's own state does not.
    expect(await nextStart.exists('/tmp/file_1728291472551.jpg')).toBe(false);
    expect(filesystem.files.size).toBe(0);
  });

  // Both errors come from the share call, after the picture was written, so the empty filesystem
  // at the end proves the cleanup ran. The error is thrown on unchanged once the files are
  // deleted.
  it.each([
    ['a cancelled sheet', new Error('Share canceled')],
    ['a missing plugin', new Error('"Share" plugin is not implemented on android')],
  ])('passes %s on for the flow to end quietly, and leaves no file behind', async (_case, error) => {
    const { sheet, filesystem } = setUp(() => Promise.reject(error));

    await expect(sheet.shareFiles([picture])).rejects.toThrow(error.message);

    expect(filesystem.files.size).toBe(0);
  });

  it('shares nothing when a file cannot be written', async () => {
    const { sheet, filesystem, shared } = setUp(() => Promise.resolve({}));
    // The write rejects inside the loop, before the share call is reached. Cleanup still runs over
    // the paths, but a delete that fails is only logged, so the write error is the one the caller
    // gets.
    filesystem.failWith = new Error('No space left on device');

    await expect(sheet.shareFiles([picture])).rejects.toThrow('No space left');

    expect(shared).toEqual([]);
  });
});
