/**
 * The app's font faces (fonts.css) and their loading. The style sheet arrives with this module, which
 * the splash screen loads while it shows, so neither holds back the first paint.
 */
import './fonts.css';

/** What a face needs of the browser's font face: its characters and a way to fetch it. */
export type LoadableFace = Pick<FontFace, 'family' | 'unicodeRange' | 'load'>;

/**
 * Faces are declared `optional` (fonts.css): one that is not ready when text first needs it stays
 * out for the page. So every face that covers ordinary Latin text is fetched now, while the splash
 * shows; the extended-Latin files are left for text that needs them.
 */
export const coversBasicLatin = (face: LoadableFace): boolean =>
  face.unicodeRange
    .split(',')
    .map((range) => range.trim().toUpperCase())
    .some((range) => range === 'U+0-FF' || range === 'U+0000-00FF' || range === 'U+0-10FFFF');

/** Loads the faces; a face that fails leaves its text in the fallback font. */
export async function warmUpFonts(faces: Iterable<LoadableFace>): Promise<void> {
  const wanted = [...faces].filter(coversBasicLatin);
  await Promise.all(wanted.map((face) => face.load().catch(() => face)));
}

/** Loads the style sheet (with this module) and the faces, where the page can load fonts. */
export function loadAppFonts(doc: Document = document): Promise<void> {
  return doc.fonts ? warmUpFonts(doc.fonts as unknown as Iterable<FontFace>) : Promise.resolve();
}
