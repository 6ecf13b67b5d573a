/*
 * Checks with fake faces that warmUpFonts asks each face to load once and still resolves when one
 * of them rejects.
 */
import { type LoadableFace, warmUpFonts } from './fontFaces';

const face = (family: string, fails = false) => {
  const loaded: string[] = [];
  const value: LoadableFace & { loaded: string[] } = {
    family,
    loaded,
    load: () => {
      // Recorded before the outcome is chosen, so a failing face also counts as requested.
      loaded.push(family);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve(value as unknown as FontFace);
    },
  };
  return value;
};

it('fetches every face the build shipped, and a face that fails leaves the others loaded', async () => {
  const faces = [face('Roboto'), face('FontAwesome5_Solid'), face('Lato', true)];
  await expect(warmUpFonts(faces)).resolves.toBeUndefined();
  expect(faces.map((f) => f.loaded.length)).toEqual([1, 1, 1]);
});
