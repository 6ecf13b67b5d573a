/*
 * Holds textFaces to its rules on small made-up configurations, then looks for one known face in
 * the app's own.
 */
import { textFaces, textFacesInUse } from './textFacesInUse';

describe('the text faces the app draws', () => {
  it.each([
    { case: 'nothing configured', root: {}, faces: ['Roboto/300', 'Roboto/700'] },
    {
      case: 'a card title in another family, met twice',
      root: {
        cards: [
          { titleStyle: { fontFamily: 'Lato', fontWeight: 700 } },
          { s: { fontFamily: 'Lato', fontWeight: 700 } },
        ],
      },
      faces: ['Lato/700', 'Roboto/300', 'Roboto/700'],
    },
    {
      case: 'a glyph of the icon font, which is not a text face',
      root: { icon: { fontFamily: 'FontAwesome5_Solid', fontWeight: 900, codePoint: 61450 } },
      faces: ['Roboto/300', 'Roboto/700'],
    },
    {
      case: 'a style behind a getter (a lazy part), left alone',
      root: Object.defineProperty({}, 'theme', { get: () => ({ fontFamily: 'Lato', fontWeight: 300 }) }),
      faces: ['Roboto/300', 'Roboto/700'],
    },
  ])('$case', ({ root, faces }) => {
    // The order counts too: families sort by name, then weights by number, so Lato/700 comes
    // before Roboto/300 although the app's own Roboto faces are added first.
    expect(textFaces(root).map((face) => `${face.family}/${face.weight}`)).toEqual(faces);
  });

  it("holds this app's card titles", () => {
    // Asks for this one face, so the configuration may name others without failing here.
    expect(textFacesInUse()).toContainEqual({ family: 'Lato', weight: 700 });
  });
});
