/*
 * Checks the page's own copy of the splash against the app's splash screen from two sides. The
 * first group generates the page from the fixture configuration and compares its picture, position
 * values and spinner with the model and a rendered `Spinner`. The second group puts a minimal copy
 * into the live document and follows it until the app takes over: when it counts as first shown,
 * how its spin is carried on, and when it goes as the picture loads or fails. That copy sits in
 * the body outside the rendered tree, so the group removes it itself after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import indexHtml from '../../../index.html?raw';
import { bootSplashHtml } from '../../config/file/pageLook';
import { webpCopyOf } from '../../config/pictureFiles';
import { argbToCss } from '../../config/records';
import { builtFixture } from '../../config/testing/configurationFixture';
import { fakeAppServices } from '../../context/testing/fakeServices';
import { MyApp } from '../MyApp';
import { BOOT_SPLASH_ID, bootSplashShownAt, type PaintTimings, takeOverBootSplash } from './bootSplash';
import { Spinner } from './Spinner';

const { appModel, file } = builtFixture();

/** The page's boot splash as the build writes it for the configuration, parsed as the browser would. */
function bootSplashOfIndex() {
  const page = new DOMParser().parseFromString(bootSplashHtml(indexHtml, file), 'text/html');
  const boot = page.getElementById(BOOT_SPLASH_ID);
  if (!boot) throw new Error('index.html has no boot splash');
  // The position values are custom properties in a style sheet, not attributes, so the style
  // blocks are joined and the body of the first `#boot-splash` rule is cut out as text. Without
  // such a rule the body is empty and each `property` call gives undefined, which fails the
  // comparisons.
  const css = [...page.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');
  const rule = /#boot-splash\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  // The pattern needs the closing semicolon, so a last declaration written without one would not
  // be found.
  const property = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(rule)?.[1]?.trim();
  return { boot, property };
}

/** The spinner's circle, in pixels as drawn (its view box scaled to the picture's width). */
const circleOf = (root: ParentNode) => {
  const circle = root.querySelector('circle');
  const svg = root.querySelector('svg');
  if (!circle || !svg) throw new Error('no spinner circle');
  // The third view box number is its width. A 44 pixel wide svg with the view box "0 0 22 22" has
  // a scale of 2, so a radius of 9 counts as 18. This lets two spinners drawn in different units
  // be compared.
  const scale = Number(svg.getAttribute('width')) / Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  const number = (name: string) => Number(circle.getAttribute(name)) * scale;
  return {
    r: number('r'),
    strokeWidth: number('stroke-width'),
    dashes: (circle.getAttribute('stroke-dasharray') ?? '').split(' ').map((dash) => Number(dash) * scale),
    colour: circle.getAttribute('stroke')?.toLowerCase(),
  };
};

describe('the boot splash in index.html', () => {
  const model = appModel.splashScreenActivityModel;

  it('draws the configured picture, with its WebP copy first', () => {
    const { boot } = bootSplashOfIndex();
    // Only an asset picture has the `assetPath` compared below; the check also narrows the type
    // for those lines.
    if (model.image.kind !== 'asset') throw new Error('the configured splash is an asset');
    expect(boot.querySelector('img')?.getAttribute('src')).toBe(`/${model.image.assetPath}`);
    expect(boot.querySelector('source[type="image/webp"]')?.getAttribute('srcset')).toBe(
      webpCopyOf(`/${model.image.assetPath}`),
    );
  });

  it('places the spinner from the configured picture size, spot and spinner size', () => {
    const { property } = bootSplashOfIndex();
    // The first four values are plain numbers and compared as such; the size stays text because it
    // carries its px unit.
    expect({
      imageWidth: Number(property('--iw')),
      imageHeight: Number(property('--ih')),
      progressX: Number(property('--px')),
      progressY: Number(property('--py')),
      progressSize: property('--size'),
    }).toEqual({
      imageWidth: model.imageWidth,
      imageHeight: model.imageHeight,
      progressX: model.progressX,
      progressY: model.progressY,
      progressSize: `${model.progressSize}px`,
    });
  });

  it("draws the same spinner as the app's splash screen, in the configured colour", () => {
    const { boot } = bootSplashOfIndex();
    const colour = argbToCss(model.progressColor);
    const { container } = render(<Spinner size={model.progressSize} color={colour} />);
    const ours = circleOf(boot);
    const app = circleOf(container);
    // Two digits allow a difference of less than 0.005 pixels, so numbers rounded in the page's
    // markup still match the computed ones.
    expect(ours.r).toBeCloseTo(app.r, 2);
    expect(ours.strokeWidth).toBeCloseTo(app.strokeWidth, 2);
    expect(ours.dashes[0]).toBeCloseTo(app.dashes[0] as number, 2);
    expect(ours.dashes[1]).toBeCloseTo(app.dashes[1] as number, 2);
    // The page's circle is expected to carry a hex colour while `argbToCss` may give the rgba
    // form, so the latter is converted first.
    expect(ours.colour).toBe(hexOf(colour));
    expect(boot.querySelector('svg')?.getAttribute('width')).toBe(String(model.progressSize));
  });
});

/** "rgba(57, 118, 246, 1)" or "#3976f6" as "#3976f6". */
function hexOf(css: string): string {
  // Only the first three numbers are read, so the alpha is dropped: "rgba(57, 118, 246, 0.5)"
  // gives "#3976f6" too.
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!rgb) return css.toLowerCase();
  return `#${rgb
    .slice(1, 4)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`;
}

describe('taking over the boot splash', () => {
  const addBootSplash = () => {
    const boot = document.createElement('div');
    boot.id = BOOT_SPLASH_ID;
    boot.innerHTML = '<svg></svg>';
    document.body.prepend(boot);
    return boot;
  };
  // A copy left behind would make the next test's splash screen start hidden, and the "no copy"
  // case would find one.
  afterEach(() => document.getElementById(BOOT_SPLASH_ID)?.remove());

  const timings = (paints: Record<string, number>): PaintTimings => ({
    timeOrigin: 1_700_000_000_000,
    // Like the browser, an unknown name gives an empty list rather than undefined, which is what
    // the 0 result for a missing paint rests on.
    getEntriesByName: (name: string) =>
      name in paints ? [{ startTime: paints[name] } as PerformanceEntry] : [],
  });

  // The first row is the time origin plus the paint's start: 1,700,000,000,000 + 420. The second
  // has a paint, but not the contentful one that is looked up. The third has the right paint, yet
  // without a copy the timings are not read at all.
  it.each<{ case: string; copy: boolean; paints: Record<string, number>; at: number }>([
    {
      case: 'the first contentful paint',
      copy: true,
      paints: { 'first-contentful-paint': 420 },
      at: 1_700_000_000_420,
    },
    { case: 'no contentful paint yet', copy: true, paints: { 'first-paint': 300 }, at: 0 },
    { case: 'no copy in the page', copy: false, paints: { 'first-contentful-paint': 420 }, at: 0 },
  ])('knows when the copy was first on screen: $case', ({ copy, paints, at }) => {
    if (copy) addBootSplash();
    expect(bootSplashShownAt(document, timings(paints))).toBe(at);
  });

  it("continues the copy's spin from the same angle and removes the copy", () => {
    const boot = addBootSplash();
    const bootSpin = { currentTime: 2345 };
    const appSpin = { currentTime: 12 };
    // The take-over reads the first animation of the copy's svg and of the given spinner, so both
    // elements get a list holding one plain object with a `currentTime`.
    boot.querySelector('svg')!.getAnimations = () => [bootSpin as unknown as Animation];
    const spinner = document.createElement('div');
    spinner.getAnimations = () => [appSpin as unknown as Animation];
    takeOverBootSplash(spinner);
    expect(appSpin.currentTime).toBe(2345);
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
  });

  it('keeps the app splash hidden under the copy until its picture is decoded, then shows it', async () => {
    addBootSplash();
    const { services } = fakeAppServices();
    render(<MyApp appModel={appModel} services={services} />);
    const splash = screen.getByLabelText('Splash screen');
    expect(splash).not.toBeVisible();
    expect(document.getElementById(BOOT_SPLASH_ID)).not.toBeNull();

    const picture = splash.querySelector('img')!;
    // The load handler shows the splash only after a promise for the decoded picture settles, so
    // the async `act` is needed to let that and the following render finish before the checks.
    await act(async () => {
      fireEvent.load(picture);
    });
    expect(splash).toBeVisible();
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
  });

  it('falls back to the configured file when the WebP copy fails, and shows itself when that fails too', async () => {
    addBootSplash();
    const { services } = fakeAppServices();
    render(<MyApp appModel={appModel} services={services} />);
    const splash = screen.getByLabelText('Splash screen');
    expect(splash.querySelector('source')).not.toBeNull();

    // The first error only drops the WebP source: the image element stays and may still load the
    // configured file, so the splash remains hidden under the copy.
    await act(async () => {
      fireEvent.error(splash.querySelector('img')!);
    });
    expect(splash.querySelector('source')).toBeNull();
    expect(splash).not.toBeVisible();

    // With no WebP copy left to give up, the second error shows the splash without a picture,
    // since otherwise the page's copy would stay on top.
    await act(async () => {
      fireEvent.error(splash.querySelector('img')!);
    });
    expect(splash).toBeVisible();
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
  });
});
