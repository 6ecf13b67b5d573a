/*
 * Exercises the web back button against two in-memory histories: a small one that sends popstate
 * on real timers, and FakeSessionHistory, where traversals and timers run when a test tells them
 * to. Tests report depths and addresses through setDepth, then read the cursor and paths, and
 * count handler calls to tell a user's press from the binding's own walk. Because popstate comes
 * after the traversal is requested, a test waits with tick, or calls runTasks or advance, before
 * it checks the outcome.
 */
import { FakeSessionHistory } from './fakeSessionHistory';
import { takeBackPresses } from './overlayBack';
import { createWebBackButton, SILENT_WALK_LIMIT_MS } from './web';

/** A session history in memory: entries, a cursor, and popstate sent after a tick like a browser does. */
function fakeWindow(launchedAt = '/') {
  const entries: { state: unknown; path: string }[] = [{ state: null, path: launchedAt }];
  let cursor = 0;
  const listeners: ((event: PopStateEvent) => void)[] = [];
  const current = () => entries[cursor] as { state: unknown; path: string };
  const fire = () => {
    // The state is read when the timer fires, so two quick traversals would both deliver the state
    // of the entry reached last.
    const event = { state: current().state } as PopStateEvent;
    for (const listener of listeners) listener(event);
  };
  const history = {
    get state() {
      return current().state;
    },
    pushState(state: unknown, _title: string, url?: string) {
      // Pushing drops the entries ahead of the cursor, as a browser does: with three entries and
      // the cursor at 0, a push leaves two.
      entries.splice(cursor + 1, entries.length, { state, path: url ?? current().path });
      cursor += 1;
    },
    replaceState(state: unknown, _title: string, url?: string) {
      entries[cursor] = { state, path: url ?? current().path };
    },
    go(delta: number) {
      // The cursor moves at once and is clamped to the list, so go(-5) from 1 lands on 0; popstate
      // follows later, even if the cursor did not move.
      cursor = Math.min(entries.length - 1, Math.max(0, cursor + delta));
      setTimeout(fire, 0);
    },
  };
  const win = {
    history,
    location: {
      get pathname() {
        return current().path;
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.push(listener),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  } as unknown as Window;
  return {
    win,
    history,
    /** A reload: the old page and its listeners are gone, the history stays. */
    reload: () => listeners.splice(0, listeners.length),
    entries: () => entries.length,
    cursor: () => cursor,
    paths: () => entries.map((e) => e.path),
  };
}

/**
 * Five milliseconds outlast the zero-delay timer that sends popstate, so a traversal started
 * before the wait has been reported after it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('web back button', () => {
  it('keeps one entry per route above the root and reports a browser back press once', async () => {
    const fake = fakeWindow();
    const back = createWebBackButton(fake.win);
    // The handler plays a navigator that pops one route: reporting depth 1 agrees with the entry
    // the browser moved to, so the cursor stays at 1.
    const handler = vi.fn(() => back.setDepth(1));
    back.onBack(handler);
    back.setDepth(2);
    expect(fake.cursor()).toBe(2);
    fake.history.go(-1);
    await tick();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fake.cursor()).toBe(1);
  });

  it('walks back silently when routes are popped by the app, without reporting a back press', async () => {
    const fake = fakeWindow();
    const back = createWebBackButton(fake.win);
    const handler = vi.fn();
    back.onBack(handler);
    back.setDepth(2);
    // Dropping from 2 to 0 makes the binding traverse by itself; the popstate this causes must not
    // be taken for a press.
    back.setDepth(0);
    await tick();
    expect(fake.cursor()).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('restores the entry when the back press was consumed and the stack stayed', async () => {
    const fake = fakeWindow();
    const back = createWebBackButton(fake.win);
    const handler = vi.fn();
    // This handler reports no new depth, so the stack still has one route while the browser has
    // already moved to entry 0; the binding has to bring the cursor back to 1.
    back.onBack(handler);
    back.setDepth(1);
    fake.history.go(-1);
    await tick();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fake.cursor()).toBe(1);
  });

  it('shows each entry’s address, keeping the launch address while the root has none', async () => {
    const fake = fakeWindow('/photogallery_1_a');
    const back = createWebBackButton(fake.win);
    back.setDepth(0, [undefined]);
    expect(fake.paths()).toEqual(['/photogallery_1_a']);
    // The depth is unchanged, so the address is rewritten on the existing entry and no entry is
    // added.
    back.setDepth(0, ['/dashboard_1_a']);
    back.setDepth(1, ['/dashboard_1_a', '/photogallery_1_a']);
    expect(fake.paths()).toEqual(['/dashboard_1_a', '/photogallery_1_a']);
    expect(back.launchAddress()).toBe('/photogallery_1_a');

    // Popped by the app: the walk back lands on the dashboard's own entry.
    back.setDepth(0, ['/dashboard_1_a']);
    await tick();
    expect(fake.win.location.pathname).toBe('/dashboard_1_a');
  });

  it('gives a re-pushed entry the address of its screen, not the one left over', async () => {
    const fake = fakeWindow('/');
    const back = createWebBackButton(fake.win);
    back.setDepth(1, ['/dashboard_1_a', '/photogallery_1_a']);
    back.setDepth(0, ['/dashboard_1_a']);
    // The walk back has to be finished before the next push, which then replaces the leftover
    // entry ahead of the root.
    await tick();
    back.setDepth(1, ['/dashboard_1_a', '/about']);
    expect(fake.paths()).toEqual(['/dashboard_1_a', '/about']);
  });

  it('keeps the launch address on the root entry when a reload deeper in the stack walks back', async () => {
    const fake = fakeWindow('/dashboard_1_a');
    const first = createWebBackButton(fake.win);
    first.setDepth(1, ['/dashboard_1_a', '/photogallery_1_a']);
    // Listeners of the first binding go away, while the entries and the cursor at 1 stay for the
    // second one to start from.
    fake.reload();
    const again = createWebBackButton(fake.win);
    // Depth 0 is reported while the cursor is still at 1, so the binding walks back, and the root
    // entry must end up with the launch address instead of its former /dashboard_1_a.
    again.setDepth(0, [undefined]);
    await tick();
    expect(fake.cursor()).toBe(0);
    expect(fake.win.location.pathname).toBe('/photogallery_1_a');
    expect(again.launchAddress()).toBe('/photogallery_1_a');
  });
});

describe('the page’s own walk back', () => {
  // Starts a walk from depth 2 to 1 and returns before it has landed. The fault is set just before
  // that last setDepth, since it applies to the next traversal the page itself makes.
  const walkedBack = (fault: 'drop' | 'mute' | 'none') => {
    const tab = new FakeSessionHistory('/');
    const back = createWebBackButton(tab.win);
    const presses = vi.fn();
    back.onBack(presses);
    back.setDepth(2, ['/a', '/b', '/c']);
    if (fault === 'drop') tab.dropNextTraversal();
    if (fault === 'mute') tab.muteNextTraversal();
    back.setDepth(1, ['/a', '/b']);
    return { tab, back, presses };
  };

  it.each(['none', 'drop', 'mute'] as const)(
    'lands on the entry of the stack within its time limit (traversal fault: %s)',
    (fault) => {
      const { tab, back, presses } = walkedBack(fault);
      // With either fault no popstate arrives, so what remains to be done can come only from
      // timers due within the limit.
      tab.advance(SILENT_WALK_LIMIT_MS);
      expect({ cursor: tab.cursor, path: tab.path }).toEqual({ cursor: 1, path: '/b' });
      // Later changes are followed again, and a real back press counts as one.
      back.setDepth(2, ['/a', '/b', '/d']);
      expect(tab.path).toBe('/d');
      tab.back();
      tab.runTasks();
      expect(presses).toHaveBeenCalledTimes(1);
    },
  );

  it('counts a back press the user made while the walk ran', () => {
    const { tab, presses } = walkedBack('none');
    // Two traversals are now queued: the page's own from 2 to 1, then the user's from 1 to 0. They
    // land in that order, and just the second may count as a press.
    tab.back();
    tab.runTasks();
    expect(presses).toHaveBeenCalledTimes(1);
  });
});

describe('entries a frame in the page adds', () => {
  const withFrameEntry = () => {
    const tab = new FakeSessionHistory('/');
    const back = createWebBackButton(tab.win);
    const presses = vi.fn();
    back.onBack(presses);
    back.setDepth(1, ['/a', '/b']);
    // The tab now holds /a, /b, /b with the cursor at 2; the last two entries belong to the same
    // page entry.
    tab.frameNavigated();
    return { tab, back, presses };
  };

  it('a back that lands on a frame’s entry moves only the frame: the page hears no back press', () => {
    const { tab, presses } = withFrameEntry();
    tab.back();
    tab.runTasks();
    expect(presses).not.toHaveBeenCalled();
    expect({ cursor: tab.cursor, path: tab.path }).toEqual({ cursor: 1, path: '/b' });
    // The next one reaches the page.
    tab.back();
    tab.runTasks();
    expect(presses).toHaveBeenCalledTimes(1);
  });

  it('the page’s walk back over a frame’s entry still reaches the stack’s entry', () => {
    const { tab, back } = withFrameEntry();
    back.setDepth(0, ['/a']);
    // One step back goes from 2 to 1 inside the same page entry and sends no popstate, so the time
    // allowed covers two walk limits.
    tab.advance(2 * SILENT_WALK_LIMIT_MS);
    expect({ cursor: tab.cursor, path: tab.path }).toEqual({ cursor: 0, path: '/a' });
  });
});

describe('a view over the app', () => {
  it('takes the back press (the top one, when there are two) and the tab keeps the stack’s entries', () => {
    const tab = new FakeSessionHistory('/');
    const back = createWebBackButton(tab.win);
    const presses = vi.fn();
    back.onBack(presses);
    back.setDepth(1, ['/a', '/b']);
    const taken: string[] = [];
    // Both views register on the same document; the later one sits on top and gets the press.
    const stopUnder = takeBackPresses(tab.document, () => taken.push('under'));
    const stopTop = takeBackPresses(tab.document, () => taken.push('top'));
    tab.back();
    // Unlike a single runTasks, advance keeps going until no traversal is queued, including those
    // the binding adds while putting the cursor back on entry 1.
    tab.advance(0);
    expect(taken).toEqual(['top']);
    expect(presses).not.toHaveBeenCalled();
    expect({ cursor: tab.cursor, path: tab.path }).toEqual({ cursor: 1, path: '/b' });
    // With both views gone nothing cancels the overlay event, so the next press reaches the app's
    // handler.
    stopTop();
    stopUnder();
    tab.back();
    tab.advance(0);
    expect(presses).toHaveBeenCalledTimes(1);
  });
});

describe('the stack an entry remembers', () => {
  it('gives a reload the addresses stacked at its entry, and none to a fresh start', () => {
    const tab = new FakeSessionHistory('/');
    const first = createWebBackButton(tab.win);
    expect(first.launchStack()).toBeUndefined();
    first.setDepth(0, ['/d']);
    first.setDepth(2, ['/d', '/g', '/about']);
    // The reload happens at entry 2, so the remembered stack runs from the root up to /about,
    // which is also the launch address.
    tab.reload();
    const again = createWebBackButton(tab.win);
    expect(again.launchAddress()).toBe('/about');
    expect(again.launchStack()).toEqual(['/d', '/g', '/about']);
  });

  it('keeps no stack for entries below a screen without an address yet (the splash)', () => {
    const tab = new FakeSessionHistory('/g');
    const first = createWebBackButton(tab.win);
    // The root has no address to remember here, so the reload must look like a fresh start
    // although the entry itself survived.
    first.setDepth(0, [undefined]);
    tab.reload();
    expect(createWebBackButton(tab.win).launchStack()).toBeUndefined();
  });
});
