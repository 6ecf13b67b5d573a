import { assetImage, PhotosListContentSource } from '../content/contract';
import { deepEqual } from '../toolkit/equality';
import { AboutActivity, AboutModel, DashboardModel, GalleryModel, GalleryRewardedConfig } from './records';
import { builtFixture } from './testing/configurationFixture';

const { appModel, gallery, dashboard } = builtFixture();
const dashboardModel = () => dashboard;

describe('configuration records', () => {
  const lanterns = () => gallery('Lanterns');

  it('compares models by value and by kind', () => {
    const copy = new GalleryModel({ ...lanterns() });
    expect(copy).not.toBe(lanterns());
    expect(deepEqual(copy, lanterns())).toBe(true);
    expect(
      deepEqual(
        new GalleryModel({ ...lanterns(), rewardedConfig: new GalleryRewardedConfig(false) }),
        lanterns(),
      ),
    ).toBe(false);
    expect(
      deepEqual(
        new GalleryModel({ ...lanterns(), contentSource: new PhotosListContentSource([]) }),
        lanterns(),
      ),
    ).toBe(false);
    expect(Object.isFrozen(lanterns())).toBe(true);
  });

  it.each([
    [() => gallery('Lake'), 'Gallery page', 'gallery_activity', 'GalleryModel'],
    [() => dashboardModel(), 'Dashboard page', 'dashboard_activity', 'DashboardModel'],
  ])('labels each kind (%#)', (model, pageLabel, kindName, typeName) => {
    expect([model().pageLabel, model().kindName, model().typeName]).toEqual([pageLabel, kindName, typeName]);
  });

  it('answers the About list as its app bar actions and labels About', () => {
    const about = new AboutModel({
      route: '/about',
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
      title: 'About',
      searchType: 'none',
      searchableTexts: [],
      navigationType: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      backgroundImage: assetImage('a.png'),
      subtitle: '',
      developerPageUrl: 'http://x/',
      description: '',
      termsUrl: 'http://x/t',
      aboutAppBarActions: [{ id: 'x', title: 'X', icon: { standard: 'Info' }, pushRoute: '/x' }],
    });
    expect(about.appBarActions.map((a) => a.id)).toEqual(['x']);
    expect([about.pageLabel, about.kindName, about.typeName]).toEqual([
      'About page',
      'about_activity',
      'AboutModel',
    ]);
    // The key belongs to no card of this activity, and the message must name both route and key.
    expect(() => new AboutActivity(about).cardFor('/dashboard_1728285980_8d77cbc02e')).toThrow(
      'Activity "/about" registers no dashboard card under the key "/dashboard_1728285980_8d77cbc02e"',
    );
  });

  it('keeps the built card list out of the dashboard model equality', () => {
    dashboardModel().cards(appModel.activityList);
    const fresh = new DashboardModel({ ...dashboardModel() });
    expect(deepEqual(fresh, dashboardModel())).toBe(true);
    expect(() => fresh.cards([])).toThrow('no activity has the route');
  });
});
