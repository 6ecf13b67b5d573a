/*
 * Plays the life of an installation against the rating prompt: starts, restarts, passing days and
 * the user's answers. `installation` holds the preferences, clock and launcher, and each `launch`
 * puts a new RateApp and navigator over them, so a second launch acts as a restart. The dialog is
 * replaced by a promise that the test resolves through `answer`. Between steps a zero timeout lets
 * the prompt's asynchronous work finish before the counts and stored values are compared.
 */
import { type AppModel, RateAppConfig } from '../../config/records';
import type { ScreenContext } from '../../frame/seams/types';
import { FakeClock } from '../../platform/clock/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { RateApp } from './RateApp';
import type { RateChoice } from './rateChoice';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The cast lets the model carry the rating settings alone. "com.example.app" is the store id that
 * later shows up in the opened address.
 */
const appModel = { rateAppConfig: new RateAppConfig(1, 1, 'com.example.app', '"Rate us"') } as AppModel;
/**
 * A timer callback runs after the promise steps already queued, so fakes that answer through
 * promises are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One installation: the store and the clock outlive each start of the app. */
function installation(preferences: Preferences = fakePreferences().preferences) {
  const clock = new FakeClock();
  const launcher = new FakeUrlLauncher();
  // Each dialog shown puts its own resolver here; before the first one, answering does nothing.
  let answer: (choice: RateChoice | undefined) => void = () => {};
  let shown = 0;

  async function launch() {
    const navigator = new StackNavigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
    const context: ScreenContext = {
      model: {} as ScreenContext['model'],
      navigator,
      route: navigator.routes[0],
    };
    const rateApp = new RateApp({
      preferences,
      clock,
      urlLauncher: launcher,
      storePageUrl: (id) => `https://store.example/details?id=${id}`,
      showDialog: () => {
        shown += 1;
        // Stays pending until the test answers, like a dialog left open on the screen.
        return new Promise((resolve) => (answer = resolve));
      },
    });
    rateApp.start(appModel);
    // start returns before the stored state is read, and a prompt asked for too early is not
    // shown, so the read is given time to finish.
    await settle();
    return { rateApp, context, navigator };
  }

  return {
    clock,
    launcher,
    launch,
    shownCount: () => shown,
    /** Asks as a frame does after a build; answers how many prompts have been shown so far. */
    ask: async (app: Awaited<ReturnType<typeof launch>>) => {
      app.rateApp.showIfNeeded(app.context);
      await settle();
      return shown;
    },
    answer: async (choice: RateChoice | undefined) => {
      answer(choice);
      await settle();
    },
  };
}

/**
 * The keys are spelled out, so renaming one in RateApp fails here instead of silently losing what
 * installed apps have stored.
 */
const stored = async (preferences: Preferences) => ({
  minimumDate: await preferences.getInt('rateApp_minimumDate'),
  launches: await preferences.getInt('rateApp_launches'),
  doNotOpenAgain: await preferences.getBool('rateApp_doNotOpenAgain'),
});

describe('RateApp', () => {
  it('stores the first start, then prompts the first build more than a day later', async () => {
    const { preferences } = fakePreferences();
    const t = installation(preferences);
    const start = t.clock.now();
    const app = await t.launch();
    expect(await t.ask(app)).toBe(0);
    expect(await stored(preferences)).toEqual({
      minimumDate: start + DAY,
      launches: 1,
      doNotOpenAgain: false,
    });

    // The limit is strict: at exactly start + DAY no prompt comes, one millisecond later it does.
    t.clock.advance(DAY);
    expect(await t.ask(app)).toBe(0);
    t.clock.advance(1);
    expect(await t.ask(app)).toBe(1);
  });

  it('shows at most one prompt however often the frames ask', async () => {
    const t = installation();
    t.clock.advance(0);
    const app = await t.launch();
    t.clock.advance(DAY + 1);
    // These five calls come without a pause, before the asynchronous work of the first can settle;
    // the sixth, through `ask`, comes while the dialog is still open. Together they may show one
    // prompt.
    for (let i = 0; i < 5; i++) app.rateApp.showIfNeeded(app.context);
    expect(await t.ask(app)).toBe(1);
  });

  it.each<[string, RateChoice | undefined]>([
    ['"Maybe later"', 'later'],
    ['a tap outside', undefined],
  ])('after %s asks again a day later, also after a restart', async (_label, choice) => {
    const t = installation();
    let app = await t.launch();
    t.clock.advance(DAY + 1);
    await t.ask(app);
    await t.answer(choice);
    // The answer came at start + DAY + 1, which moves the date to start + 2 * DAY + 1. This
    // advance lands exactly on it, so neither the running app nor the restarted one prompts until
    // the clock moves one millisecond further.
    t.clock.advance(DAY);
    expect(await t.ask(app)).toBe(1);
    app = await t.launch();
    expect(await t.ask(app)).toBe(1);
    t.clock.advance(1);
    expect(await t.ask(app)).toBe(2);
  });

  it.each<[string, RateChoice, string[]]>([
    ['"No thanks"', 'never', []],
    ['"Rate"', 'rate', ['https://store.example/details?id=com.example.app']],
  ])('after %s never asks again, across restarts', async (_label, choice, opened) => {
    const { preferences } = fakePreferences();
    const t = installation(preferences);
    let app = await t.launch();
    t.clock.advance(DAY + 1);
    await t.ask(app);
    await t.answer(choice);
    expect(t.launcher.launched).toEqual(opened);
    // Thirty days lie well past a date moved by one day, so a count that stays at 1 shows that the
    // stored refusal holds, not the date.
    t.clock.advance(30 * DAY);
    expect(await t.ask(app)).toBe(1);
    app = await t.launch();
    expect(await t.ask(app)).toBe(1);
    // Starts are still counted after the refusal, hence 2 launches.
    expect(await stored(preferences)).toMatchObject({ doNotOpenAgain: true, launches: 2 });
  });

  it('keeps "Rate" answered when the store page cannot be opened', async () => {
    const { preferences } = fakePreferences();
    const t = installation(preferences);
    // The launcher refuses the address, yet the answer must be stored, or a device without a store
    // would be asked again.
    t.launcher.openable = () => false;
    const app = await t.launch();
    t.clock.advance(DAY + 1);
    await t.ask(app);
    await t.answer('rate');
    expect(await stored(preferences)).toMatchObject({ doNotOpenAgain: true });
  });

  it('counts every start', async () => {
    const { preferences } = fakePreferences();
    const t = installation(preferences);
    for (let i = 0; i < 3; i++) await t.launch();
    expect((await stored(preferences)).launches).toBe(3);
  });

  it.each([
    ['a date that is no number', 'rateApp_minimumDate', '{"k":"int","v":"soon"}'],
    ['a flag that is no flag', 'rateApp_doNotOpenAgain', 'yes'],
    ['a negative count', 'rateApp_launches', '{"k":"int","v":-4}'],
  ])('reads %s as its default', async (_label, key, raw) => {
    const { preferences, store } = fakePreferences();
    // Writes to the raw store under the prefixed key, past the typed setters, so RateApp meets the
    // malformed value on its first read.
    store.raw.set(`lumivanta.${key}`, raw);
    const t = installation(preferences);
    const start = t.clock.now();
    await t.launch();
    // The result equals that of a first start. The count of -4, for example, is taken as 0, so
    // this launch stores 1 and not -3.
    expect(await stored(preferences)).toEqual({
      minimumDate: start + DAY,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  it('does not prompt over another route, nor before its stored state was read', async () => {
    const t = installation();
    const app = await t.launch();
    t.clock.advance(DAY + 1);
    // The prompt's date has passed, but the dialog now lies above "/home", so the route in the
    // context is no longer the top one.
    void app.navigator.push({ kind: 'dialog', build: () => null });
    expect(await t.ask(app)).toBe(0);

    const slow = installation({
      ...fakePreferences().preferences,
      // This read never finishes, so the state stays unread however far the clock moves.
      getInt: () => new Promise(() => {}),
    });
    const early = await slow.launch();
    slow.clock.advance(2 * DAY);
    expect(await slow.ask(early)).toBe(0);
  });

  it('refuses a second start', async () => {
    const app = await installation().launch();
    // launch has already called start once. The error is thrown at once rather than through a
    // promise, so the call is wrapped in a function.
    expect(() => app.rateApp.start(appModel)).toThrow('already initialised');
  });
});
