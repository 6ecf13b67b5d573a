import { firstScreenCardPictures } from './cardPicturePreload';
import { smallDashboard } from './testing/dashboardFixture';

describe("the pictures of the dashboard's first screen", () => {
  // Three columns of 412 / 3 px: Cat (two by two) and Clouds (one by two) on the first row, the link
  // card (three by one) below them, at 2 cells down.
  it.each([
    [{ width: 412, height: 846 }, ['Cat', 'Clouds', 'link']],
    [{ width: 412, height: 274 }, ['Cat', 'Clouds']],
    [{ width: 412, height: 1 }, ['Cat', 'Clouds']],
  ])('on a %o screen are those of the cards whose top is on it, in both densities', (viewport, names) => {
    const { model, appModel } = smallDashboard();
    const pictures = firstScreenCardPictures(model, appModel.activityList, viewport);
    expect(pictures.map((picture) => /([^/]+)\.webp$/.exec(picture.src)?.[1])).toEqual(names);
    for (const picture of pictures)
      expect(picture.srcSet).toBe(`${picture.src} 1x, ${picture.src.replace(/\.webp$/, '@2x.webp')} 2x`);
  });
});
