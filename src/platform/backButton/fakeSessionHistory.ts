interface Entry {
  state: unknown;
  path: string;
  /**
   * The page's own entry this one belongs to. A frame that navigates adds an entry of its own under
   * the same page entry: the page's state and address are shared, and a traversal between the two
   * sends the page no popstate.
   */
  page: number;
}

type Task = () => void;

/**
 * A browser tab's session history for tests of the web back button: entries and a cursor, traversals
 * that land (and send popstate) in a later task as a browser's do, the user's back and forward
 * buttons, reloads, and timers. A traversal can be lost, as a browser may drop one that races another
 * navigation: it then moves nothing and sends nothing; or land without its popstate. A frame in the
 * page may add entries of its own (`frameNavigated`).
 */
export class FakeSessionHistory {
  private readonly _entries: Entry[];
  private _cursor = 0;
  private _listeners: ((event: PopStateEvent) => void)[] = [];
  private _tasks: Task[] = [];
  private _timers: { at: number; run: Task; id: number }[] = [];
  private _now = 0;
  private _nextTimer = 1;
  private _dropNext = 0;
  private _silentNext = 0;
  private _nextPage = 1;

  constructor(launchedAt = '/') {
    this._entries = [{ state: null, path: launchedAt, page: 0 }];
    const current = () => this._current();
    const page = () => this._document;
    const history = {
      get state(): unknown {
        return current().state;
      },
      pushState: (state: unknown, _title: string, url?: string) => {
        const entry = { state, path: url ?? this.path, page: this._nextPage++ };
        this._entries.splice(this._cursor + 1, this._entries.length, entry);
        this._cursor += 1;
      },
      replaceState: (state: unknown, _title: string, url?: string) => {
        const { page } = this._current();
        const path = url ?? this.path;
        for (const entry of this._entries) if (entry.page === page) Object.assign(entry, { state, path });
      },
      go: (delta: number) => this._traverse(delta, true),
    };
    this.win = {
      history,
      get document(): EventTarget {
        return page();
      },
      location: {
        get pathname(): string {
          return current().path;
        },
      },
      addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => {
        this._listeners.push(listener);
      },
      setTimeout: (run: Task, ms = 0) => {
        const id = this._nextTimer++;
        this._timers.push({ at: this._now + ms, run, id });
        return id;
      },
      clearTimeout: (id: number) => {
        this._timers = this._timers.filter((timer) => timer.id !== id);
      },
    } as unknown as Window;
  }

  private _document = new EventTarget();

  /** The page's document, for what the page sends on it (a new one after a reload). */
  get document(): EventTarget {
    return this._document;
  }

  /** The window the binding is given: history, location, popstate, timers and the document. */
  readonly win: Window;

  get path(): string {
    return this._current().path;
  }

  get cursor(): number {
    return this._cursor;
  }

  get length(): number {
    return this._entries.length;
  }

  get paths(): readonly string[] {
    return this._entries.map((entry) => entry.path);
  }

  /** The user's back button (as the binding sees it: a traversal and its popstate). */
  back(): void {
    this._traverse(-1, false);
  }

  forward(): void {
    this._traverse(1, false);
  }

  /**
   * A frame in the page was sent to a new address (a browser adds a history entry for that, under the
   * page's current entry); entries after the cursor are dropped, as after any navigation.
   */
  frameNavigated(): void {
    this._entries.splice(this._cursor + 1, this._entries.length, { ...this._current() });
    this._cursor += 1;
  }

  /** The page's next `history.go` is lost: no move and no popstate. */
  dropNextTraversal(): void {
    this._dropNext += 1;
  }

  /** The page's next `history.go` moves but its popstate never comes. */
  muteNextTraversal(): void {
    this._silentNext += 1;
  }

  /** A reload: the page and its listeners and timers are gone; the entries stay. */
  reload(): void {
    this._document = new EventTarget();
    this._listeners = [];
    this._tasks = [];
    this._timers = [];
  }

  /** Runs the tasks queued so far (traversals landing), not those they queue. */
  runTasks(): boolean {
    const tasks = this._tasks;
    this._tasks = [];
    for (const task of tasks) task();
    return tasks.length > 0;
  }

  /** Lets `ms` pass, running the timers that fall due; queued traversals land first, as they would. */
  advance(ms: number): void {
    const until = this._now + ms;
    for (;;) {
      while (this.runTasks());
      const due = this._timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this._timers = this._timers.filter((timer) => timer !== due);
      this._now = due.at;
      due.run();
    }
    this._now = until;
  }

  get pendingTasks(): number {
    return this._tasks.length;
  }

  private _current(): Entry {
    return this._entries[this._cursor] as Entry;
  }

  private _traverse(delta: number, fromPage: boolean): void {
    this._tasks.push(() => {
      if (fromPage && this._dropNext > 0) {
        this._dropNext -= 1;
        return;
      }
      const target = Math.min(this._entries.length - 1, Math.max(0, this._cursor + delta));
      if (target === this._cursor) return;
      const pageBefore = this._current().page;
      this._cursor = target;
      // Within one page entry only a frame moves: the page hears nothing.
      if (this._current().page === pageBefore) return;
      if (fromPage && this._silentNext > 0) {
        this._silentNext -= 1;
        return;
      }
      const event = { state: this._current().state } as PopStateEvent;
      for (const listener of [...this._listeners]) listener(event);
    });
  }
}
