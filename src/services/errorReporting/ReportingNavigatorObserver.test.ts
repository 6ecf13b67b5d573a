/*
 * Runs the observer on a real stack navigator with a fake reporter, and checks both things it
 * produces: the activity context and the breadcrumbs. The context is read through the same tag
 * function that reports use, so the first group covers the path from a route change to the
 * finished tag. The tag function's handling of odd events is checked separately.
 */
import { FakeErrorReporter } from '../../platform/errorReporting/fake';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { addActivityTag } from './activityTag';
import { ReportingNavigatorObserver } from './ReportingNavigatorObserver';

/**
 * Building the navigator already pushes the initial route, so the observer has recorded "/splash"
 * before a test makes its first move.
 */
function setup() {
  const reporter = new FakeErrorReporter();
  const navigator = new StackNavigator({
    routes: new Map([
      ['/splash', () => null],
      ['/dashboard_1', () => null],
      ['/photogallery_2', () => null],
    ]),
    observers: [new ReportingNavigatorObserver(reporter)],
    initialRoute: '/splash',
  });
  /** The tag a report made now would get. */
  const tagNow = () =>
    addActivityTag({ contexts: { activity: reporter.contexts.get('activity') } }).tags.activity;
  return { reporter, navigator, tagNow };
}

describe('ReportingNavigatorObserver', () => {
  it('keeps the activity on screen through pushes, dialogs, unnamed pages and pops', () => {
    const { navigator, tagNow } = setup();
    expect(tagNow()).toBe('/splash');
    // The predicate keeps no earlier route, so "/splash" leaves the stack and "/dashboard_1" is
    // the only page below what follows.
    void navigator.pushNamedAndRemoveUntil('/dashboard_1', () => false);
    expect(tagNow()).toBe('/dashboard_1');
    void navigator.pushNamed('/photogallery_2');
    // A page without a name is skipped when the activity is looked up, so the gallery beneath it
    // remains the activity.
    void navigator.push({ build: () => null });
    expect(tagNow()).toBe('/photogallery_2');
    void navigator.push({ kind: 'dialog', build: () => null });
    expect(tagNow()).toBe('/photogallery_2');
    // Three pops take off the dialog, the unnamed page and the gallery in turn, which uncovers the
    // dashboard.
    navigator.pop();
    navigator.pop();
    navigator.pop();
    expect(tagNow()).toBe('/dashboard_1');
  });

  it('leaves a breadcrumb for every route change', () => {
    const { navigator, reporter } = setup();
    void navigator.pushNamed('/dashboard_1');
    navigator.pop();
    // The first entry comes from the initial route and has no origin. For a pop, `from` is the
    // route that left and `to` the one uncovered.
    expect(reporter.breadcrumbs.map((b) => [b.message, b.data?.from, b.data?.to])).toEqual([
      ['didPush', undefined, '/splash'],
      ['didPush', '/splash', '/dashboard_1'],
      ['didPop', '/dashboard_1', '/splash'],
    ]);
    expect(reporter.breadcrumbs.every((b) => b.category === 'navigation')).toBe(true);
  });
});

describe('addActivityTag', () => {
  it.each([
    [
      'merges into existing tags',
      { tags: { appId: 'a' }, contexts: { activity: { route: '/about' } } },
      { appId: 'a', activity: '/about' },
    ],
    [
      'is the only tag of an event without tags',
      { contexts: { activity: { route: '/about' } } },
      { activity: '/about' },
    ],
    ['is "none" before any screen', {}, { activity: 'none' }],
    [
      'is "none" for a context that is not a route',
      { contexts: { activity: { route: 3 } } },
      { activity: 'none' },
    ],
  ])('%s', (_label, event, tags) => {
    // A route counts only if it is a non-empty string, so the number 3 gives "none" just as a
    // missing context does.
    expect(addActivityTag(event).tags).toEqual(tags);
  });
});
