import { resolveAccountSettings } from '../config/settings';
import { composePlatform } from './composePlatform';

// The shell's bridge, as the app sees it from inside the shell.
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

describe('platform composition inside the shell', () => {
  it('picks the native bindings and no offline shell', async () => {
    const composed = composePlatform(resolveAccountSettings({}, 'https://localhost'));
    expect(composed.offlineShell).toBe(false);
    // No phone here: the native share sheet cannot write its file and rejects, which the flow ends quietly
    // (the browser's sheet would have offered a download).
    await expect(
      composed.platform.shareSheet.shareFiles([
        { name: 'a.jpg', mimeType: 'image/jpeg', bytes: new Blob(['a']) },
      ]),
    ).rejects.toThrow();
  });
});
