import { describe, expect, it } from 'vitest';
import { FakeTempFiles } from '../tempFiles/fake';
import { downloadWallpaper, simulatedPhoneWallpaper, wallpaperDownloadName } from './web';

const PATH = '/tmp/cropped_image_1.jpg';

/**
 * The file holds just two bytes, enough to recognise it by size when it arrives as the request
 * body.
 */
async function withFile() {
  const files = new FakeTempFiles();
  await files.writeFile(PATH, new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
  return files;
}

describe('the simulated phone binding', () => {
  // The last case has status 200, so it passes the status check and fails only when parsed as
  // JSON; that failure is read as null and answers false.
  it.each<[string, Response, boolean]>([
    ['applied', Response.json({ applied: true }), true],
    ['not applied', Response.json({ applied: false }), false],
    ['a server error', new Response('down', { status: 503 }), false],
    ['an answer that is not JSON', new Response('<html>'), false],
  ])('sends the file with its location code and reads "%s"', async (_name, answer, expected) => {
    const sent: { url: string; init: RequestInit | undefined }[] = [];
    const phone = simulatedPhoneWallpaper(
      'http://127.0.0.1:5173/phone/',
      await withFile(),
      async (url, init) => {
        // The service passes a URL object, so it is turned into text for the comparison below.
        sent.push({ url: String(url), init });
        return answer;
      },
    );
    await expect(
      phone.setWallpaperFromFile({ path: PATH, locationCode: 2, goToHome: false, pictureName: 'A' }),
    ).resolves.toBe(expected);
    expect(sent[0]?.url).toBe('http://127.0.0.1:5173/phone/api/wallpaper?location=2&goToHome=false');
    expect(sent[0]?.init?.method).toBe('POST');
    expect((sent[0]?.init?.body as Blob).size).toBe(2);
  });

  // The phone would answer true here, but the file is read first and its error is not caught, so
  // the call rejects and does not answer false.
  it('fails when the framed file is gone', async () => {
    const phone = simulatedPhoneWallpaper('http://127.0.0.1/phone/', new FakeTempFiles(), () =>
      Promise.resolve(Response.json({ applied: true })),
    );
    await expect(
      phone.setWallpaperFromFile({ path: PATH, locationCode: 1, goToHome: false, pictureName: 'A' }),
    ).rejects.toThrow();
  });
});

describe('the download binding of a production web build', () => {
  it('saves the framed picture under the picture and the location', async () => {
    const saved: string[] = [];
    const service = downloadWallpaper(await withFile(), (_bytes, name) => saved.push(name));
    await expect(
      service.setWallpaperFromFile({
        path: PATH,
        locationCode: 3,
        goToHome: false,
        pictureName: 'Sakura Drift',
      }),
    ).resolves.toBe(true);
    // Location 3 gives the words in brackets, and the caption needs no replacement.
    expect(saved).toEqual(['Sakura Drift (home and lock screen).jpg']);
  });

  // Slash and colon each become "_". Two spaces trim to nothing, so the name falls back to
  // "wallpaper". The line break is a control character and is replaced before trimming, which is
  // why it stays visible as "_".
  it.each([
    ['a/b:c', 1, 'a_b_c (home screen).jpg'],
    ['  ', 2, 'wallpaper (lock screen).jpg'],
    ['line\nbreak', 2, 'line_break (lock screen).jpg'],
  ] as const)('names %j safely', (name, code, expected) => {
    expect(wallpaperDownloadName(name, code)).toBe(expected);
  });
});
