import { type LoadableFace, warmUpFonts } from './fontFaces';

const face = (family: string, unicodeRange: string, fails = false) => {
  const loaded: string[] = [];
  const value: LoadableFace & { loaded: string[] } = {
    family,
    unicodeRange,
    loaded,
    load: () => {
      loaded.push(family);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve(value as unknown as FontFace);
    },
  };
  return value;
};

it('fetches every face of ordinary Latin text and the icon face, not the extended subsets', async () => {
  const latin = face('Roboto', 'U+0-FF, U+131, U+152-153');
  const extended = face('Roboto', 'U+100-2BA, U+2BD-2C5');
  const icons = face('FontAwesome5_Solid', 'U+0-10FFFF');
  const lato = face('Lato', 'U+0000-00FF, U+0131', true);
  await expect(warmUpFonts([latin, extended, icons, lato])).resolves.toBeUndefined();
  expect([latin, extended, icons, lato].map((f) => f.loaded.length)).toEqual([1, 0, 1, 1]);
});
