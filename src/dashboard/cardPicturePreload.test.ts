import { appModel, dashboardModel } from '../config/app';
import { firstScreenCardPictures } from './cardPicturePreload';

describe("the pictures of the dashboard's first screen", () => {
  it.each([
    // screen, cards whose top is on it: Swan, Aesthetic, Anime, Snow each take two rows of a third of the width
    [{ width: 412, height: 846 }, 4],
    [{ width: 412, height: 300 }, 2],
    [{ width: 412, height: 20_000 }, 12],
  ])('on a %o screen are those of the first %s cards, in both densities', (viewport, count) => {
    const pictures = firstScreenCardPictures(dashboardModel(), appModel().activityList, viewport);
    expect(pictures).toHaveLength(count);
    for (const picture of pictures)
      expect(picture.srcSet).toBe(`${picture.src} 1x, ${picture.src.replace(/\.webp$/, '@2x.webp')} 2x`);
  });
});
