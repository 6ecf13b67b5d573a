/*
 * Exercises the queueing fetch with a fake network, a hand-run idle scheduler and a bare event
 * target as the page. Requests pile up until the test runs the idle tasks or fires `pagehide`, and
 * the list of sent addresses then shows what left and in which order.
 */
import { idleFetch, type IdleScheduler } from './idleFetch';
import type { Fetch } from './send';

function setUp() {
  const sent: string[] = [];
  const fetchImpl: Fetch = (input) => {
    sent.push(input);
    // The address comes back as the body, so a test can tell that each caller got the answer to
    // its own request.
    return Promise.resolve(new Response(input));
  };
  const idle: (() => void)[] = [];
  const schedule: IdleScheduler = (task) => void idle.push(task);
  const page = new EventTarget();
  const fetchWhenIdle = idleFetch(fetchImpl, schedule, page);
  // `splice(0)` empties the list before the tasks run, so one scheduled meanwhile waits for the
  // next call.
  const runIdle = () => idle.splice(0).forEach((task) => task());
  return { sent, idle, page, fetchWhenIdle, runIdle };
}

describe('idleFetch', () => {
  it('sends nothing in the task that asked, then everything asked meanwhile once idle, in order', async () => {
    const { sent, idle, fetchWhenIdle, runIdle } = setUp();
    const answers = [fetchWhenIdle('/a'), fetchWhenIdle('/b')];
    expect(sent).toEqual([]);
    // Only a request that finds the queue empty schedules a send: '/a' does, '/b' joins its batch.
    expect(idle).toHaveLength(1);
    runIdle();
    expect(sent).toEqual(['/a', '/b']);
    expect(await Promise.all(answers.map(async (answer) => (await answer).text()))).toEqual(['/a', '/b']);
  });

  it('waits for the next idle moment for what is asked after a batch left', () => {
    const { sent, idle, fetchWhenIdle, runIdle } = setUp();
    void fetchWhenIdle('/a');
    runIdle();
    void fetchWhenIdle('/b');
    expect(sent).toEqual(['/a']);
    expect(idle).toHaveLength(1);
    runIdle();
    expect(sent).toEqual(['/a', '/b']);
  });

  it('sends what waits at once when the page is left', () => {
    const { sent, fetchWhenIdle, page, runIdle } = setUp();
    void fetchWhenIdle('/a');
    page.dispatchEvent(new Event('pagehide'));
    expect(sent).toEqual(['/a']);
    // The task scheduled for '/a' still runs, but finds the queue already emptied and sends
    // nothing twice.
    runIdle();
    expect(sent).toEqual(['/a']);
  });

  it('does not send a request given up before it left, and answers its reason', async () => {
    const { sent, fetchWhenIdle, runIdle } = setUp();
    const limit = new AbortController();
    const answer = fetchWhenIdle('/a', { signal: limit.signal });
    // The abort is noticed only when the batch leaves, so the promise rejects during `runIdle`
    // with this very reason.
    limit.abort(new DOMException('late', 'TimeoutError'));
    runIdle();
    expect(sent).toEqual([]);
    await expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('answers a fetch that throws at once with its error, and still sends the rest', async () => {
    const sent: string[] = [];
    const throwing: Fetch = (input) => {
      if (input === 'bad') throw new TypeError('Failed to parse URL');
      sent.push(input);
      return Promise.resolve(new Response(null));
    };
    let idle: () => void = () => undefined;
    const fetchWhenIdle = idleFetch(throwing, (task) => void (idle = task), null);
    const bad = fetchWhenIdle('bad');
    void fetchWhenIdle('/good');
    idle();
    await expect(bad).rejects.toBeInstanceOf(TypeError);
    expect(sent).toEqual(['/good']);
  });
});
