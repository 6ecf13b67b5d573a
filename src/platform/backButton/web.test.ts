import { createWebBackButton } from './web';

/** A session history in memory: entries, a cursor, and popstate sent after a tick like a browser does. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let cursor = 0;
  const listeners: ((event: PopStateEvent) => void)[] = [];
  const fire = () => {
    const event = { state: entries[cursor] } as PopStateEvent;
    for (const listener of listeners) listener(event);
  };
  const history = {
    get state() {
      return entries[cursor];
    },
    pushState(state: unknown) {
      entries.splice(cursor + 1, entries.length, state);
      cursor += 1;
    },
    replaceState(state: unknown) {
      entries[cursor] = state;
    },
    go(delta: number) {
      cursor = Math.min(entries.length - 1, Math.max(0, cursor + delta));
      setTimeout(fire, 0);
    },
  };
  const win = {
    history,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.push(listener),
  } as unknown as Window;
  return { win, history, entries: () => entries.length, cursor: () => cursor };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('web back button', () => {
  it('keeps one entry per route above the root and reports a browser back press once', async () => {
    const fake = fakeWindow();
    const back = createWebBackButton(fake.win);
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
    back.setDepth(0);
    await tick();
    expect(fake.cursor()).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('restores the entry when the back press was consumed and the stack stayed', async () => {
    const fake = fakeWindow();
    const back = createWebBackButton(fake.win);
    const handler = vi.fn();
    back.onBack(handler);
    back.setDepth(1);
    fake.history.go(-1);
    await tick();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fake.cursor()).toBe(1);
  });
});
