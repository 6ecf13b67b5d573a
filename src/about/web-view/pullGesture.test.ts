/*
 * Replays scroll offsets into the pull gesture and counts how often it asks for a refresh or for
 * the strip to be hidden. The strip is 72 high, so offset 0 means uncovered whole and 72 means out
 * of sight. Each row gets a fresh gesture, since it remembers earlier events.
 */
import { PullGesture } from './pullGesture';

type Event = ['scroll' | 'end', number];

describe('the pull over an embedded page', () => {
  // In the slide-away row, offset 1 lies within the slack of 2 but is ignored while hiding, and
  // the end at 72 just clears that flag, so both counts stay at 1.
  it.each<[string, Event[], { refreshes: number; hides: number }]>([
    [
      'uncovered whole and let go: refreshes, then slides away',
      [
        ['scroll', 40],
        ['scroll', 0],
        ['end', 0],
      ],
      { refreshes: 1, hides: 1 },
    ],
    [
      'held at the top: nothing until the finger lifts',
      [
        ['scroll', 0],
        ['scroll', 0],
      ],
      { refreshes: 0, hides: 0 },
    ],
    [
      'uncovered in part: slides away without a refresh',
      [
        ['scroll', 30],
        ['end', 30],
      ],
      { refreshes: 0, hides: 1 },
    ],
    [
      'pulled to the top and back before letting go: refreshes',
      [
        ['scroll', 0],
        ['scroll', 50],
        ['end', 50],
      ],
      { refreshes: 1, hides: 1 },
    ],
    [
      'the page scrolled on its own: nothing',
      [
        ['scroll', 72],
        ['end', 72],
      ],
      { refreshes: 0, hides: 0 },
    ],
    [
      'the slide away passing the top is no second pull',
      [
        ['scroll', 0],
        ['end', 0],
        ['scroll', 1],
        ['scroll', 72],
        ['end', 72],
      ],
      { refreshes: 1, hides: 1 },
    ],
    [
      'a second pull after the strip has gone refreshes again',
      [
        ['scroll', 0],
        ['end', 0],
        ['scroll', 72],
        ['end', 72],
        ['scroll', 0],
        ['end', 0],
      ],
      { refreshes: 2, hides: 2 },
    ],
  ])('%s', (_name, events, expected) => {
    const counts = { refreshes: 0, hides: 0 };
    // `hide` only counts and moves nothing, so a row that goes on after a hide must supply the
    // slide's own offsets and its end.
    const gesture = new PullGesture(72, {
      refresh: () => (counts.refreshes += 1),
      hide: () => (counts.hides += 1),
    });
    for (const [kind, top] of events) {
      if (kind === 'scroll') gesture.scrolled(top);
      else gesture.ended(top);
    }
    expect(counts).toEqual(expected);
  });
});
