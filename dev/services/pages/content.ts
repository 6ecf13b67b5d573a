/** The outside web pages the app links to, as calm local pages in the app's colours. */

export interface StandInPage {
  /**
   * Title, heading and paragraphs are plain text, not HTML: renderPage escapes them, so tags
   * written here would show up as characters.
   */
  readonly title: string;
  readonly heading: string;
  /**
   * An entry that starts with "## " becomes a subheading without that mark; the others become a
   * paragraph each. The space counts: "##Ads" would stay a paragraph.
   */
  readonly paragraphs: readonly string[];
}

/**
 * Replaces each special character by its numeric reference, for example "<" by "&#60;". It works
 * in a single pass, so the "&" of a reference just written is not escaped again. Quotes are
 * covered as well, which attribute values would need.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Builds the whole document as one string from the page alone. The styles are inline and the fonts
 * are ones a device may already have, so the page loads nothing further.
 */
export function renderPage(page: StandInPage): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  html { background: #f1f7f5; color: #15473a; }
  body { margin: 0; padding: 24px 20px 48px; font: 16px/1.55 "Roboto", "Helvetica Neue", Arial, sans-serif; }
  h1 { margin: 0 0 16px; font-size: 24px; font-weight: 500; color: #206150; }
  h2 { margin: 24px 0 8px; font-size: 18px; font-weight: 500; color: #206150; }
  p { margin: 0 0 12px; color: #1d2b27; }
</style>
</head>
<body>
<h1>${escapeHtml(page.heading)}</h1>
${page.paragraphs.map((text) => (text.startsWith('## ') ? `<h2>${escapeHtml(text.slice(3))}</h2>` : `<p>${escapeHtml(text)}</p>`)).join('\n')}
</body>
</html>
`;
}

/**
 * The "&" is written bare because renderPage turns it into "&#38;"; writing an entity here would
 * escape it twice and show it literally.
 */
export const TERMS_PAGE: StandInPage = {
  title: 'Terms & Conditions',
  heading: 'Terms & Conditions',
  paragraphs: [
    'These terms apply to Lumivanta Wallpaper and the wallpapers it offers. By using the app you agree to them.',
    '## Using the wallpapers',
    'You may set the pictures of the app as wallpapers of your own device and share them with friends for personal use. Selling or republishing them is not allowed.',
    '## Ads',
    'The app is free and shows ads. Some galleries ask you to watch a short ad before a wallpaper is applied.',
    '## Privacy',
    'The app reports anonymous usage and errors so that it can be improved. It stores no personal files of yours.',
    '## Changes',
    'These terms may change with a later version of the app; the version in the app applies.',
  ],
};

export const PRIVACY_PAGE: StandInPage = {
  title: 'Privacy Policy',
  heading: 'Privacy Policy',
  paragraphs: [
    'Lumivanta Wallpaper collects anonymous usage events and error reports. Ads may use an advertising identifier as your consent allows.',
  ],
};

export const DEVELOPER_PAGE: StandInPage = {
  title: 'Lumivanta Wallpaper on the app hub',
  heading: 'Lumivanta Wallpaper',
  paragraphs: [
    'Calm, minimalist wallpapers for your phone, from the Lumivanta team.',
    '## More from this developer',
    'Visit the store page for our other apps.',
  ],
};

/**
 * With no "## " entries, each app name is rendered as a paragraph of its own below the heading.
 */
export const STORE_PAGE: StandInPage = {
  title: 'Lumivanta apps',
  heading: 'Apps by Lumivanta',
  paragraphs: ['Lumivanta Wallpaper', 'Lumivanta Clock Faces', 'Lumivanta Ringtones'],
};

/** The app's own page in the store, where "Rate" in the rating prompt leads. */
export function storeAppPage(appId: string): StandInPage {
  // appId goes in as it was given and is escaped only when the page is rendered, so escaping it
  // here as well would garble an id that holds special characters.
  return {
    title: 'Lumivanta Wallpaper in the store',
    heading: 'Lumivanta Wallpaper',
    paragraphs: [
      'Calm, minimalist wallpapers for your phone, from the Lumivanta team.',
      `App id: ${appId}`,
      '## Ratings and reviews',
      'Thank you for taking a moment to rate the app.',
    ],
  };
}
