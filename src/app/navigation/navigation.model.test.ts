/*
 * Plays sequences of user steps through runSteps, first a fixed table of short ones and then
 * random ones that fast-check draws from stepsArbitrary. A sequence passes when the promise from
 * runSteps resolves, so the checks are made in that runner and the code here supplies the inputs.
 * A failing random sequence is shrunk by fast-check to a shorter one, which can then join the
 * table under a name of its own.
 */
import fc from 'fast-check';
import { runSteps, type Step, stepsArbitrary } from './testing/navigationModel';

/** Sequences the model once shrank to, each a fault that was mended; they stay as cases. */
const FOUND: readonly { readonly name: string; readonly steps: readonly Step[] }[] = [
  {
    name: 'a reload in a gallery whose walk back lands without a popstate keeps the history in step',
    steps: [{ kind: 'card', title: 'Swan' }, { kind: 'muteTraversal' }, { kind: 'reload' }],
  },
  {
    name: 'a lost walk back after a back tap does not swallow the next browser back',
    steps: [
      { kind: 'card', title: 'Snow' },
      { kind: 'loseTraversal' },
      { kind: 'back' },
      { kind: 'about' },
      { kind: 'browserBack' },
    ],
  },
  {
    name: 'About tapped on the dashboard just left does not open over the gallery',
    steps: [{ kind: 'card', title: 'Swan', quick: true }, { kind: 'about' }],
  },
  {
    name: 'the terms link on an About page just closed opens nothing',
    steps: [{ kind: 'about' }, { kind: 'back', quick: true }, { kind: 'terms' }],
  },
  {
    name: 'a double tap on back pops one screen',
    steps: [
      { kind: 'card', title: 'Snow' },
      { kind: 'about' },
      { kind: 'back', quick: true },
      { kind: 'back' },
    ],
  },
  {
    name: 'a tile tapped on a gallery just covered opens nothing',
    steps: [{ kind: 'push', title: 'Swan' }, { kind: 'about', quick: true }, { kind: 'tile' }],
  },
  {
    name: 'a back press under an interstitial closes it, and the tile move it held opens the picture',
    steps: [{ kind: 'card', title: 'Swan' }, { kind: 'tile' }, { kind: 'browserBack' }, { kind: 'closeAd' }],
  },
  {
    name: 'a tile move held under an interstitial opens nothing once its gallery is covered',
    steps: [
      { kind: 'card', title: 'Swan' },
      { kind: 'tile' },
      { kind: 'push', title: 'Cat' },
      { kind: 'closeAd' },
      { kind: 'back' },
    ],
  },
  {
    name: 'a notification tap under an interstitial keeps the move it holds',
    steps: [
      { kind: 'push', title: 'Swan' },
      { kind: 'push', title: 'Cat' },
      { kind: 'push', title: 'Snow' },
      { kind: 'closeAd' },
    ],
  },
  {
    name: 'the second tap of a double tap on back lands on the screen below while it enters: one pop',
    steps: [
      { kind: 'card', title: 'Snow' },
      { kind: 'tile' },
      { kind: 'back', soon: true },
      { kind: 'back' },
    ],
  },
  {
    name: 'a card tapped twice opens the gallery and not the picture under the finger',
    steps: [{ kind: 'card', title: 'Swan', soon: true }, { kind: 'tile' }],
  },
  {
    name: 'pulls to refresh on the terms page leave the browser’s back to the app',
    steps: [
      { kind: 'about' },
      { kind: 'terms' },
      { kind: 'pull' },
      { kind: 'pull' },
      { kind: 'browserBack' },
      { kind: 'back' },
    ],
  },
];

/**
 * The environment variable sets how many random sequences are tried, so "1000" gives 1000 runs;
 * the default of 150 applies only when it is not set.
 */
const runs = Number(process.env.NAVIGATION_MODEL_RUNS ?? 150);

describe('navigation as a user meets it, against the navigator and the browser history', () => {
  // The title comes from each entry's name, so the names should stay distinct for a failure to be
  // traced to its steps.
  it.each(FOUND)('$name', async ({ steps }) => {
    await runSteps(steps);
  });

  // All runs share this one test, so per-test hooks do not run between them and runSteps must
  // begin each sequence from a fresh state. The limit of 120,000 ms covers the runs together, so a
  // much higher count may need a longer one.
  it('keeps the screen, the address and the history in step over any sequence of moves', async () => {
    await fc.assert(
      fc.asyncProperty(stepsArbitrary, (steps) => runSteps(steps)),
      { numRuns: runs },
    );
  }, 120_000);
});
