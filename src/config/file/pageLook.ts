/**
 * What the page itself shows of a configuration, written in when the app is served or built: the boot
 * splash of index.html (painted before any script runs), the page's title and colours, and the web
 * manifest's name and colours.
 */
import { themeLookOf } from '../app/themeLook';
import { argbToHex } from '../model/color';
import { webpCopyOf } from '../pictureFiles';
import { barColor } from '../theme/colorScheme';
import { argbOf } from './colour';
import type { AppConfigurationFile } from './types';

const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** Replaces the one match of `pattern`; a page that no longer has it is a fault, not a quiet skip. */
function replaceOnce(html: string, pattern: RegExp, value: (...groups: string[]) => string): string {
  const matches = html.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`)) ?? [];
  if (matches.length !== 1) {
    throw new Error(
      `index.html: expected one match of ${String(pattern)} for the configured splash, found ${matches.length}`,
    );
  }
  return html.replace(pattern, (_match, ...groups: string[]) => value(...groups));
}

/** The web manifest's names and colours; the short name is the app name's first word. */
export function manifestLook(file: AppConfigurationFile): {
  name: string;
  short_name: string;
  theme_color: string;
  background_color: string;
} {
  const scheme = themeLookOf(file.theme).colorScheme;
  return {
    name: file.appName,
    short_name: file.appName.trim().split(/\s+/)[0] ?? file.appName,
    theme_color: argbToHex(barColor(scheme)),
    background_color: argbToHex(scheme.background),
  };
}

/**
 * index.html for the configuration. The spinner's drawing scales with its size (its view box stays);
 * its colour, picture and spot on the picture are the configured ones. `hasWebpCopy`: whether the
 * splash picture's WebP copy ships beside it.
 */
export function bootSplashHtml(html: string, file: AppConfigurationFile, hasWebpCopy = true): string {
  const splash = file.splashScreen;
  const scheme = themeLookOf(file.theme).colorScheme;
  const image = `/${splash.image}`;
  const steps: [RegExp, (...groups: string[]) => string][] = [
    [/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(file.appName)}</title>`],
    [/(<meta name="theme-color" content=")[^"]*(")/, (a, b) => `${a}${argbToHex(barColor(scheme))}${b}`],
    [/(#root \{[^}]*background: )[^;]+(;)/, (a, b) => `${a}${argbToHex(scheme.background)}${b}`],
    [/(--iw: )\d+(;)/, (a, b) => `${a}${splash.imageWidth}${b}`],
    [/(--ih: )\d+(;)/, (a, b) => `${a}${splash.imageHeight}${b}`],
    [/(--px: )\d+(;)/, (a, b) => `${a}${splash.progressX}${b}`],
    [/(--py: )\d+(;)/, (a, b) => `${a}${splash.progressY}${b}`],
    [/(--size: )[\d.]+px(;)/, (a, b) => `${a}${splash.progressSize}px${b}`],
    // The WebP copy is offered only when the build has it; otherwise the picture alone is drawn.
    [
      /\s*<source type="image\/webp" srcset="[^"]*" \/>/,
      () =>
        hasWebpCopy ? `\n        <source type="image/webp" srcset="${escapeHtml(webpCopyOf(image))}" />` : '',
    ],
    [/(<img src=")[^"]*(" alt="")/, (a, b) => `${a}${escapeHtml(image)}${b}`],
    [
      /(<svg width=")[\d.]+(" height=")[\d.]+(" viewBox)/,
      (a, b, c) => `${a}${splash.progressSize}${b}${splash.progressSize}${c}`,
    ],
    [/(stroke=")#[0-9a-fA-F]{6}(")/, (a, b) => `${a}${argbToHex(argbOf(splash.progressColor))}${b}`],
  ];
  return steps.reduce((page, [pattern, value]) => replaceOnce(page, pattern, value), html);
}
