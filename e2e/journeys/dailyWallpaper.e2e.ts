/*
 * Walks the daily wallpaper change through the app as a user would meet it, from the dialog to the
 * picture that reaches the phone. The long test saves a choice for Swan, then twice moves the
 * page's clock on by a day and sends the page away and back. After each change it reads the
 * rotation record from local storage and uses it to tell which picture should have arrived. That
 * picture is checked by colour, as a grid of cell means compared with a centred crop of the sample
 * file. A second test covers the dialog's layout, focus and Escape under an Arabic locale.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { expectNoAxeFindings } from '../support/axe.ts';
import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  aboutOf,
  backToDashboard,
  dashboardOf,
  openDashboard,
  openGallery,
  tapBack,
} from '../support/screens.ts';
import { expectLegible, press } from '../support/sight.ts';

test.use(PHONE);

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * `position` counts the changes made so far: after the first change it is 1 and `last` equals
 * `order[0]`. Entries of `order` and `last` have the form `network(address)`, while `pictures`
 * holds the bare address.
 */
interface StoredRotation {
  gallery: string;
  order: string[];
  position: number;
  last: string | null;
  pictures: { kind: string; address: string; title: string }[];
}

/** The rotation record as the app wrote it into local storage (its typed envelope). */
async function storedRotation(page: Page): Promise<StoredRotation | null> {
  const raw = await page.evaluate(() => localStorage.getItem('lumivanta.rotation'));
  if (raw === null) return null;
  // Parsed twice, because the envelope's `v` is itself a JSON string.
  return JSON.parse((JSON.parse(raw) as { v: string }).v) as StoredRotation;
}

/** The app goes to the background and comes back, as when the user switches apps. */
async function bringBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on the document hides the browser's getter, and deleting it uncovers the
    // real value again. Without `configurable: true` the delete would fail and the page would stay
    // hidden.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Reflect.deleteProperty(document, 'visibilityState');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * `data` holds four bytes a pixel, row after row, which the index arithmetic below relies on.
 */
interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** The mean colour of each cell of a 4 × 4 grid over the region (x, y, width, height) of a picture. */
function cellColours(picture: Pixels, region = { x: 0, y: 0, width: picture.width, height: picture.height }) {
  // The 16 cells come row by row, each as three channel means. Cells scale with the region, so
  // pictures of different sizes can be compared. Every fourth pixel is read both ways: a region
  // 412 wide has cells 103 wide, sampled at 26 columns.
  const cells: number[][] = [];
  for (let row = 0; row < 4; row += 1)
    for (let column = 0; column < 4; column += 1) {
      const sum = [0, 0, 0];
      let count = 0;
      const x0 = Math.floor(region.x + (region.width * column) / 4);
      const y0 = Math.floor(region.y + (region.height * row) / 4);
      for (let y = y0; y < y0 + region.height / 4; y += 4)
        for (let x = x0; x < x0 + region.width / 4; x += 4) {
          // The row step is the full picture's width, even when the region is just a window into
          // it. The fourth byte of a pixel is left out of the sums.
          const at = (Math.floor(y) * picture.width + Math.floor(x)) * 4;
          for (let c = 0; c < 3; c += 1) sum[c]! += picture.data[at + c]!;
          count += 1;
        }
      cells.push(sum.map((value) => value / count));
    }
  return cells;
}

/** The largest difference of a cell's mean colour between the two grids. */
const farthest = (a: number[][], b: number[][]) =>
  Math.max(...a.flatMap((cell, i) => cell.map((value, c) => Math.abs(value - b[i]![c]!))));

/** The cloud picture behind a download address, as the storage stand-in serves it from dev/samples. */
function samplePicture(address: string): Pixels {
  // Takes the part between `/o/` and the query and decodes it, so `/o/Swan%2FA.jpg?alt=media`
  // gives `Swan/A.jpg`, a file in a subfolder.
  const name = decodeURIComponent(/\/o\/([^?]+)/.exec(address)![1]!);
  return jpeg.decode(readFileSync(`dev/samples/${name}`), { useTArray: true });
}

/** The picture on the phone's home screen shows `address` centred at the screen's proportion. */
function expectFramedPicture(home: Buffer, address: string, width: number, height: number) {
  const shown = jpeg.decode(home, { useTArray: true });
  // Two digits allow a difference below 0.005, so the proportion is checked here and not the size
  // in pixels.
  expect(shown.width / shown.height).toBeCloseTo(width / height, 2);
  const source = samplePicture(address);
  // The largest crop of the wanted proportion that fits the source. For 412 × 846, a 1000 × 800
  // source gives about 390 × 800, cut at the sides; a 300 × 800 source gives 300 × 616, cut at top
  // and bottom.
  const cropWidth = Math.min(source.width, (source.height * width) / height);
  const cropHeight = (cropWidth * height) / width;
  const centred = {
    x: (source.width - cropWidth) / 2,
    y: (source.height - cropHeight) / 2,
    width: cropWidth,
    height: cropHeight,
  };
  // Scaling and JPEG coding alter single pixels, so cell means are compared, with less than 12 of
  // 255 levels allowed in any channel.
  expect(farthest(cellColours(shown), cellColours(source, centred))).toBeLessThan(12);
}

const rotationBadge = (page: Page, title: string) =>
  dashboardOf(page)
    .locator('.dashboard-card', { has: page.getByRole('button', { name: title, exact: true }) })
    .getByTestId('rotation-badge');

test('a gallery chosen to change daily puts its next picture, framed, on the home screen when the app is back a day later', async ({
  page,
  services,
}, testInfo) => {
  test.setTimeout(90_000);
  // Installed before the app loads, so that the app's dates come from the clock the test moves
  // later.
  await page.clock.install();
  const watch = watchPage(page);
  await openDashboard(page);
  const swan = await openGallery(page, 'Swan');
  await press(swan.getByRole('button', { name: 'Change daily' }));
  const dialog = page.getByRole('dialog', { name: 'Change daily' });
  await expect(dialog.getByRole('switch', { name: 'Change the wallpaper by itself' })).toBeChecked();
  await expect(
    dialog.getByRole('radiogroup', { name: 'Screen' }).getByRole('radio', { name: 'Home screen' }),
  ).toBeChecked();
  await expect(
    dialog.getByRole('radiogroup', { name: 'How often' }).getByRole('radio', { name: 'Every day' }),
  ).toBeChecked();
  // A page cannot tell the connection's kind to a job of its own: no Wi-Fi choice in a browser.
  await expect(dialog.getByText('Only on Wi-Fi')).toHaveCount(0);
  await expectNoAxeFindings(page, 'rotation dialog', testInfo);
  await page.screenshot({ path: testInfo.outputPath('1-dialog.png') });
  await press(dialog.getByRole('button', { name: 'Save' }));
  await expect(dialog).toHaveCount(0);
  // Read once the dialog has gone, as the record to compare with later changes.
  const chosen = (await storedRotation(page))!;
  expect(chosen.pictures.length).toBeGreaterThan(10);
  expect(chosen.last).toBeNull();
  // Choosing changes nothing yet: the first change is a day away.
  expect(services.phone.requests).toHaveLength(0);

  await backToDashboard(page);
  await expect(rotationBadge(page, 'Swan')).toHaveText('Changes daily');
  await expect(rotationBadge(page, 'Swan')).toBeInViewport();
  await expect(rotationBadge(page, 'Beaches')).toHaveCount(0);
  await press(dashboardOf(page).getByRole('button', { name: 'About' }));
  await expectLegible(aboutOf(page).getByText(/^The wallpaper changes next .+, from Swan$/));
  await tapBack(page);
  await page.screenshot({ path: testInfo.outputPath('2-badge.png') });

  // A day later the app comes back to the foreground: the next picture goes on the home screen.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + DAY_MS + 60_000);
  // Setting the system time fires no timers by itself; the visibility events are what tell the app
  // it is back. The extra minute puts the time clearly past the full day.
  await bringBack(page);
  const snack = page.getByTestId('rotation-snack-bar');
  // Any title will do at this point, as the right one is known after the record is read below.
  await expect(snack).toHaveText(/^New wallpaper from Swan: .+$/, { timeout: 30_000 });
  await expect.poll(() => services.phone.current('home')).toBeDefined();
  const first = (await storedRotation(page))!;
  expect(first.position).toBe(1);
  expect(first.last).toBe(first.order[0]);
  // The address is wrapped the way `last` stores it before the two are compared.
  const firstPicture = first.pictures.find((picture) => `network(${picture.address})` === first.last)!;
  await expect(snack).toHaveText(`New wallpaper from Swan: ${firstPicture.title}`);
  const home = services.phone.current('home')!;
  expect(home.locationCode).toBe(1);
  expectFramedPicture(home.bytes, firstPicture.address, 412, 846);
  // The dialog had "Home screen" checked, so the lock screen must be left alone.
  expect(services.phone.current('lock')).toBeUndefined();
  await page.screenshot({ path: testInfo.outputPath('3-changed.png') });

  // A day after that change, the next picture of the cycle.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + DAY_MS + 60_000);
  await bringBack(page);
  // The home screen already holds the first picture, so waiting for it to be defined would pass at
  // once. The count of requests shows that a second one came.
  await expect.poll(() => services.phone.requests.length, { timeout: 30_000 }).toBe(2);
  const second = (await storedRotation(page))!;
  expect(second.position).toBe(2);
  expect(second.last).toBe(second.order[1]);
  expect(second.last).not.toBe(first.last);
  const secondPicture = second.pictures.find((picture) => `network(${picture.address})` === second.last)!;
  expectFramedPicture(services.phone.current('home')!.bytes, secondPicture.address, 412, 846);
  watch.assertClean();
});

test.describe('right to left', () => {
  // The locale turns the layout round, while the texts looked up below are still the English ones.
  test.use({ locale: 'ar-EG' });

  test('the dialog mirrors, takes the focus, and Escape closes it with nothing chosen', async ({
    page,
  }, testInfo) => {
    await openDashboard(page);
    const swan = await openGallery(page, 'Swan');
    const action = swan.getByRole('button', { name: 'Change daily' });
    await press(action);
    const dialog = page.getByRole('dialog', { name: 'Change daily' });
    await expect(dialog).toBeVisible();
    // `contains` is also true for the dialog element itself, so focus may be on the dialog or on
    // anything inside it.
    await expect
      .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    const save = (await dialog.getByRole('button', { name: 'Save' }).boundingBox())!;
    const cancel = (await dialog.getByRole('button', { name: 'Cancel' }).boundingBox())!;
    // `x` is the left edge: mirrored, "Save" lies left of "Cancel", and the radio right of its
    // label.
    expect(save.x).toBeLessThan(cancel.x);
    const label = (await dialog.getByText('Home screen').boundingBox())!;
    const radio = (await dialog.getByRole('radio', { name: 'Home screen' }).boundingBox())!;
    expect(radio.x).toBeGreaterThan(label.x);
    await page.screenshot({ path: testInfo.outputPath('rtl-dialog.png') });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Null means the key was not written at all; each test starts with its own empty storage.
    expect(await storedRotation(page)).toBeNull();
  });
});
