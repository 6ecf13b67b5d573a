import { TERMS_ROUTE } from '../../about/termsPage';
import { appModel } from '../../config/app';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTES } from '../../config/app/routes';
import { addressesToReopen, reopenings } from './openLaunchAddress';

const [Snow, Cat] = [GALLERY_ROUTES.Snow!, GALLERY_ROUTES.Cat!];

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
    ['a dialog over a gallery, which shows its address', Snow, [DASHBOARD_ROUTE, Snow, Snow], [Snow]],
    [
      'a reload in the viewer',
      `${Snow}/photo/4`,
      [DASHBOARD_ROUTE, Snow, `${Snow}/photo/4`],
      [Snow, `${Snow}/photo/4`],
    ],
    ['a stack that does not end at the address (a link)', Cat, [DASHBOARD_ROUTE, Snow], [Cat]],
  ])('%s', (_name, address, stack, reopened) => {
    expect(addressesToReopen(appModel(), address, stack)).toEqual(reopened);
  });
});

describe('what is pushed to reopen them', () => {
  it.each<[string, string[], unknown[]]>([
    [
      'a gallery and its viewer: the gallery, told to open the picture',
      [Snow, `${Snow}/photo/4`],
      [{ route: Snow, openPhoto: 4 }],
    ],
    ['a link to a picture: its gallery, told to open it', [`${Cat}/photo/0`], [{ route: Cat, openPhoto: 0 }]],
    [
      'About and the terms page',
      [ABOUT_ROUTE, TERMS_ROUTE],
      [{ route: ABOUT_ROUTE }, { terms: expect.anything() }],
    ],
    [
      'a link to the terms page: About beneath it',
      [TERMS_ROUTE],
      [{ route: ABOUT_ROUTE }, { terms: expect.anything() }],
    ],
    [
      'the terms page over a gallery: About between them',
      [Snow, TERMS_ROUTE],
      [{ route: Snow }, { route: ABOUT_ROUTE }, { terms: expect.anything() }],
    ],
    ['an unknown screen ends the reopening', [Snow, '/nowhere', ABOUT_ROUTE], [{ route: Snow }]],
    ['a picture of no gallery', ['/nowhere/photo/1'], []],
    ['a picture index that is no number', [`${Snow}/photo/x`], []],
  ])('%s', (_name, addresses, plan) => {
    expect(reopenings(appModel(), addresses)).toEqual(plan);
  });
});
