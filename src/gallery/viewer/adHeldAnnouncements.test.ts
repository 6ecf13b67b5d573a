/*
 * Plays short scripts of moves against a fresh `AdHeldAnnouncements` and compares what was said,
 * in order, with the expected list. Announcements record their own letter when they run, so a
 * kept, replaced or dropped one can be told from the result.
 */
import { AdHeldAnnouncements } from './adHeldAnnouncements';

type Move = 'hold' | 'release' | 'drop' | 'say a' | 'say b';

describe('announcements held by an ad', () => {
  it.each<[string, Move[], string[]]>([
    ['no ad: said at once', ['say a'], ['a']],
    ['under an ad: said when it goes', ['hold', 'say a', 'release'], ['a']],
    ['under an ad: only the latest is said', ['hold', 'say a', 'say b', 'release'], ['b']],
    ['an ad that goes with nothing to say', ['hold', 'release', 'say a'], ['a']],
    ['the screen gone under the ad: nothing is said', ['hold', 'say a', 'drop', 'release'], []],
    ['after the ad: said at once again', ['hold', 'release', 'say a', 'say b'], ['a', 'b']],
  ])('%s', (_name, moves, said) => {
    const held = new AdHeldAnnouncements();
    const heard: string[] = [];
    for (const move of moves) {
      // After these three only the 'say' moves remain; cutting off 'say ', four characters, leaves
      // the letter.
      if (move === 'hold') held.hold();
      else if (move === 'release') held.release();
      else if (move === 'drop') held.drop();
      else held.announce(() => heard.push(move.slice(4)));
    }
    expect(heard).toEqual(said);
  });
});
