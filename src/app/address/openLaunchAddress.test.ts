import { appModel } from '../../config/app';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTES } from '../../config/app/routes';
import { TERMS_ROUTE } from '../termsPage';
import { addressesToReopen } from './openLaunchAddress';

const { Snow, Cat } = GALLERY_ROUTES;

describe('the screens a start at an address reopens', () => {
  it.each<[string, string | undefined, readonly string[] | undefined, string[]]>([
    ['a fresh start', undefined, undefined, []],
    ['a link to a gallery', Snow, undefined, [Snow]],
    ['a link to the dashboard', DASHBOARD_ROUTE, undefined, []],
    [
      'a reload on About over a gallery',
      ABOUT_ROUTE,
      [DASHBOARD_ROUTE, Snow, ABOUT_ROUTE],
      [Snow, ABOUT_ROUTE],
    ],
    [
      'a reload on the terms page',
      TERMS_ROUTE,
      [DASHBOARD_ROUTE, Cat, ABOUT_ROUTE, TERMS_ROUTE],
      [Cat, ABOUT_ROUTE, TERMS_ROUTE],
    ],
    ['a reload on a picture, which shows its gallery’s address', Snow, [DASHBOARD_ROUTE, Snow, Snow], [Snow]],
    ['a stack that does not end at the address (a link)', Cat, [DASHBOARD_ROUTE, Snow], [Cat]],
  ])('%s', (_name, address, stack, reopened) => {
    expect(addressesToReopen(appModel(), address, stack)).toEqual(reopened);
  });
});
