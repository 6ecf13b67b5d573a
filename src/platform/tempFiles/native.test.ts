// @vitest-environment node
import { FakeClock } from '../clock/fake';
import { TimeoutException } from '../connectivity/types';
import { FAKE_CACHE_URI, FakeFilesystemPlugin } from './fakeFilesystemPlugin';
import { nativeTempFiles } from './native';
import { TempFileMissingError, TempFilePathError } from './types';

const bytes = (text: string) => new Blob([new TextEncoder().encode(text)]);

describe('native temporary files', () => {
  it('writes, reads and deletes a file in its own folder of the cache directory', async () => {
    const plugin = new FakeFilesystemPlugin();
    const files = nativeTempFiles(plugin, new FakeClock());

    await files.writeFile('/tmp/cropped_image_ab.jpg', bytes('\u00ff\u00d8 picture'));
    expect([...plugin.files.keys()]).toEqual(['lumivanta-tmp/cropped_image_ab.jpg']);
    expect(await (await files.readFile('/tmp/cropped_image_ab.jpg')).text()).toBe('\u00ff\u00d8 picture');
    expect(await files.exists('/tmp/cropped_image_ab.jpg')).toBe(true);
    // The fake percent-encodes each path segment; this name holds nothing to encode, so the
    // address reads the same as the path.
    expect(await files.nativeUri('/tmp/cropped_image_ab.jpg')).toBe(
      `${FAKE_CACHE_URI}/lumivanta-tmp/cropped_image_ab.jpg`,
    );

    await files.deleteFile('/tmp/cropped_image_ab.jpg');
    expect(plugin.files.size).toBe(0);
    expect(await files.exists('/tmp/cropped_image_ab.jpg')).toBe(false);
  });

  it('carries every byte value through the bridge unchanged', async () => {
    const plugin = new FakeFilesystemPlugin();
    const files = nativeTempFiles(plugin, new FakeClock());
    // 7 shares no factor with 256, so any 256 neighbouring indexes give each byte value once:
    // index 36 gives 252 and index 37 gives 259 % 256 = 3. The 70,000 bytes run through that cycle
    // 273 times and a bit.
    const all = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);

    await files.writeFile('/tmp/a.jpg', new Blob([all]));

    expect(new Uint8Array(await (await files.readFile('/tmp/a.jpg')).arrayBuffer())).toEqual(all);
  });

  it('maps a missing file to the same answers as the other bindings', async () => {
    const files = nativeTempFiles(new FakeFilesystemPlugin(), new FakeClock());
    await expect(files.readFile('/tmp/none.jpg')).rejects.toBeInstanceOf(TempFileMissingError);
    // The plugin rejects all three calls with the same code; reading turns it into an error of its
    // own, deleting swallows it and exists answers false.
    await expect(files.deleteFile('/tmp/none.jpg')).resolves.toBeUndefined();
    await expect(files.exists('/tmp/none.jpg')).resolves.toBe(false);
  });

  it.each(['/tmp/../secret', '/tmp/a/b.jpg', '/etc/passwd', '/tmp/'])(
    'refuses %s before asking the plugin for the file',
    async (path) => {
      const plugin = new FakeFilesystemPlugin();
      const files = nativeTempFiles(plugin, new FakeClock());
      await expect(files.writeFile(path, bytes('x'))).rejects.toBeInstanceOf(TempFilePathError);
      // The one call is the sweep that nativeTempFiles starts on creation. The path is checked
      // before the bytes are encoded, so the plugin's writeFile is not reached.
      expect(plugin.calls).toEqual(['rmdir']);
    },
  );

  it('passes other rejections on, and gives up on a plugin that never answers', async () => {
    const plugin = new FakeFilesystemPlugin();
    const clock = new FakeClock();
    const files = nativeTempFiles(plugin, clock);
    // Set only after nativeTempFiles was created: the fake's rmdir has already run by then, so
    // this error meets the write and not the sweep.
    plugin.failWith = new Error('No space left on device');
    await expect(files.writeFile('/tmp/a.jpg', bytes('x'))).rejects.toThrow('No space left on device');

    plugin.failWith = null;
    plugin.readFile = () => new Promise(() => undefined);
    const read = files.readFile('/tmp/a.jpg');
    // The read waits for the sweep before its time limit starts, so no timer exists right after
    // the call. Advancing the clock too early would miss it and leave the read pending.
    await vi.waitFor(() => expect(clock.pendingCount).toBe(1));
    clock.advance(10_000);
    await expect(read).rejects.toBeInstanceOf(TimeoutException);
  });
});

describe('native temporary files left by an earlier run', () => {
  it('are removed before the first file of this run is touched', async () => {
    const plugin = new FakeFilesystemPlugin();
    // Stored as base64 because the fake's stat decodes the text to work out the size.
    plugin.files.set('lumivanta-tmp/cropped_image_old.jpg', btoa('old'));
    plugin.files.set('elsewhere/kept.jpg', btoa('kept'));
    const files = nativeTempFiles(plugin, new FakeClock());

    // The old file is there when nativeTempFiles is created; exists waits for the sweep, so its
    // stat already finds the folder gone.
    expect(await files.exists('/tmp/cropped_image_old.jpg')).toBe(false);

    // The sweep removes by the prefix lumivanta-tmp/, so a file elsewhere in the cache directory
    // must survive it.
    expect([...plugin.files.keys()]).toEqual(['elsewhere/kept.jpg']);
    expect(plugin.calls).toEqual(['rmdir', 'stat']);
  });

  it('a sweep that fails (nothing to sweep, a missing plugin) holds nothing up', async () => {
    const plugin = new FakeFilesystemPlugin();
    const files = nativeTempFiles(plugin, new FakeClock());
    await files.writeFile('/tmp/a.jpg', new Blob(['a']));
    // With no files the fake's rmdir rejects as missing; that rejection is swallowed, and the
    // write still goes ahead after it.
    expect(plugin.calls).toEqual(['rmdir', 'writeFile']);
  });
});
