/*
 * Runs `SpacedAnnouncer` on a fake clock and records each text with the milliseconds since the
 * start, so both the wording and the moment are checked. Time moves only through `clock.advance`,
 * which lets waiting timers come due without real delay.
 */
import { FakeClock } from '../platform/clock/fake';
import { ANNOUNCE_EVERY_MS, SpacedAnnouncer } from './spacedAnnouncer';

function announcer() {
  const clock = new FakeClock();
  const said: { text: string; at: number }[] = [];
  const start = clock.now();
  const spaced = new SpacedAnnouncer(clock, (text) => said.push({ text, at: clock.now() - start }));
  return { clock, said, spaced };
}

describe('SpacedAnnouncer', () => {
  it('says the first text at once, then the latest one every few seconds, not one per picture', () => {
    const { clock, said, spaced } = announcer();
    spaced.offer('Keeping 0 of 24 pictures');
    // Twelve steps of 15 ms end at 180 ms, well inside the spacing. The timer set at 15 ms runs
    // for the remaining 4985 ms, so it fires at 5000 with the newest text, the twelfth.
    for (let done = 1; done <= 12; done += 1) {
      clock.advance(15);
      spaced.offer(`Keeping ${done} of 24 pictures`);
    }
    clock.advance(ANNOUNCE_EVERY_MS);
    expect(said).toEqual([
      { text: 'Keeping 0 of 24 pictures', at: 0 },
      { text: 'Keeping 12 of 24 pictures', at: ANNOUNCE_EVERY_MS },
    ]);
  });

  it('says a final text at once, and drops the one that was waiting', () => {
    const { clock, said, spaced } = announcer();
    spaced.offer('Keeping 0 of 2 pictures');
    clock.advance(10);
    spaced.offer('Keeping 1 of 2 pictures');
    clock.advance(10);
    spaced.offer('Keeping 2 of 2 pictures', true);
    // Goes past 5000 ms, when the waiting text would have been said had the final one not
    // cancelled its timer.
    clock.advance(ANNOUNCE_EVERY_MS * 2);
    expect(said.map(({ text, at }) => [text, at])).toEqual([
      ['Keeping 0 of 2 pictures', 0],
      ['Keeping 2 of 2 pictures', 20],
    ]);
  });

  it('says nothing more once disposed', () => {
    const { clock, said, spaced } = announcer();
    spaced.offer('Listing the pictures to keep');
    spaced.offer('Keeping 0 of 3 pictures');
    // The second text is still waiting here; disposing drops it along with its timer.
    spaced.dispose();
    clock.advance(ANNOUNCE_EVERY_MS);
    expect(said.map(({ text }) => text)).toEqual(['Listing the pictures to keep']);
  });
});
