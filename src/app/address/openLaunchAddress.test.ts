/*
 * Checks the two steps that turn a launch address into screens, without a navigator: the first
 * table covers which addresses are reopened from the address and the saved stack, the second
 * covers the ordered pushes planned for them. Both functions return plain data, so each row
 * compares a whole result.
 */
import { TERMS_ROUTE } from '../../about/termsPage';
import { builtFixture, FIXTURE_ROUTES } from '../../config/testing/configurationFixture';
import { addressesToReopen, reopenings } from './openLaunchAddress';

/**
 * The expected lists rest on the dashboard being this model's initial route: it is dropped at the
 * bottom because start-up already shows it.
 */
const { appModel } = builtFixture();
const { Lake, Dunes, dashboard: DASHBOARD_ROUTE, about: ABOUT_ROUTE } = FIXTURE_ROUTES;

describe('the screens a start at an address reopens', () => {
  // Columns: name, launch address, saved stack, expected addresses. A stack counts only when its
  // last entry is the address, and then loses its root: [dashboard, Lake, Lake] at Lake becomes
  // [Lake, Lake], and the repeat is skipped, leaving [Lake].
  it.each<[string, string | undefined, readonly string[] | undefined, string[]]>([
    ['a fresh start', undefined, undefined, []],
    ['a link to a gallery', Lake, undefined, [Lake]],
    ['a link to the dashboard', DASHBOARD_ROUTE, undefined, []],
    [
      'a reload on About over a gallery',
      ABOUT_ROUTE,
      [DASHBOARD_ROUTE, Lake, ABOUT_ROUTE],
      [Lake, ABOUT_ROUTE],
    ],
    [
      'a reload on the terms page',
      TERMS_ROUTE,
      [DASHBOARD_ROUTE, Dunes, ABOUT_ROUTE, TERMS_ROUTE],
      [Dunes, ABOUT_ROUTE, TERMS_ROUTE],
    ],
    ['a dialog over a gallery, which shows its address', Lake, [DASHBOARD_ROUTE, Lake, Lake], [Lake]],
    [
      'a reload in the viewer',
      `${Lake}/photo/4`,
      [DASHBOARD_ROUTE, Lake, `${Lake}/photo/4`],
      [Lake, `${Lake}/photo/4`],
    ],
    ['a stack that does not end at the address (a link)', Dunes, [DASHBOARD_ROUTE, Lake], [Dunes]],
  ])('%s', (_name, address, stack, reopened) => {
    expect(addressesToReopen(appModel, address, stack)).toEqual(reopened);
  });
});

describe('what is pushed to reopen them', () => {
  // A picture address adds no entry when its gallery was planned just before; it sets openPhoto on
  // that entry.
  it.each<[string, string[], unknown[]]>([
    [
      'a gallery and its viewer: the gallery, told to open the picture',
      [Lake, `${Lake}/photo/4`],
      [{ route: Lake, openPhoto: 4 }],
    ],
    [
      'a link to a picture: its gallery, told to open it',
      [`${Dunes}/photo/0`],
      [{ route: Dunes, openPhoto: 0 }],
    ],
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
      [Lake, TERMS_ROUTE],
      [{ route: Lake }, { route: ABOUT_ROUTE }, { terms: expect.anything() }],
    ],
    ['an unknown screen ends the reopening', [Lake, '/nowhere', ABOUT_ROUTE], [{ route: Lake }]],
    ['a picture of no gallery', ['/nowhere/photo/1'], []],
    ['a picture index that is no number', [`${Lake}/photo/x`], []],
  ])('%s', (_name, addresses, plan) => {
    expect(reopenings(appModel, addresses)).toEqual(plan);
  });
});
