/** What is sent to the app's origin: an upload to the simulated phone that tries to come back as a page. */
import { encode } from 'jpeg-js';
import { expect, test } from './support/fixtures.ts';

const jpeg = Buffer.from(
  encode({ data: new Uint8Array(16 * 16 * 4).fill(200), width: 16, height: 16 }, 80).data,
);

test('the simulated phone refuses a page posted to it, and serves what it took as a picture that runs nothing', async ({
  page,
  services,
}) => {
  await page.goto('/phone/');
  const post = (body: number[], type: string) =>
    page.evaluate(
      async ([bytes, contentType]) => {
        const answer = await fetch('/phone/api/wallpaper?location=1', {
          method: 'POST',
          headers: { 'content-type': contentType as string },
          body: new Uint8Array(bytes as number[]),
        });
        return { status: answer.status, nosniff: answer.headers.get('x-content-type-options') };
      },
      [body, type] as const,
    );
  const script = [...Buffer.from('<script>window.parent.__ran = true; document.title = "ran"</script>')];

  expect(await post(script, 'text/html')).toEqual({ status: 415, nosniff: 'nosniff' });
  expect(services.phone.current('home')).toBeUndefined();

  // A real JPEG with a script after its end is a picture; it is kept and shown as one.
  expect(await post([...jpeg, ...script], 'text/html')).toEqual({ status: 200, nosniff: 'nosniff' });
  const answer = await page.goto('/phone/api/home.jpg');
  expect(answer?.headers()['content-type']).toBe('image/jpeg');
  expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
  // The browser shows it as a picture of its own size: no document of the page's origin ran.
  await expect(page.locator('img')).toHaveCount(1);
  expect(
    await page.locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).toEqual([16, 16]);
  expect(await page.title()).not.toBe('ran');
});
