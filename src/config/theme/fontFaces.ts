/**
 * The app's font faces (fonts.css) and their loading. The style sheet arrives with this module, which
 * the splash screen loads while it shows, so neither holds back the first paint.
 */
import './fonts.css';

/** What a face needs of the browser's font face: its family and a way to fetch it. */
export type LoadableFace = Pick<FontFace, 'family' | 'load'>;

/**
 * Faces are declared `optional` (fonts.css): one that is not ready when text first needs it stays
 * out for the page. The build ships only the faces the app draws, each cut to the characters its
 * texts use, so every one of them is fetched now, while the splash shows.
 */
export async function warmUpFonts(faces: Iterable<LoadableFace>): Promise<void> {
  await Promise.all([...faces].map((face) => face.load().catch(() => face)));
}

/** Loads the style sheet (with this module) and the faces, where the page can load fonts. */
export function loadAppFonts(doc: Document = document): Promise<void> {
  return doc.fonts ? warmUpFonts(doc.fonts as unknown as Iterable<FontFace>) : Promise.resolve();
}
