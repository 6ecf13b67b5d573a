import { abortable } from '../abort';
import {
  type CloudApp,
  type CloudAppOptions,
  CloudError,
  type CloudListOptions,
  type CloudListPage,
  type CloudStorage,
} from './types';

type Answer<T> = T | Error | (() => Promise<T>);

function answer<T>(value: Answer<T>): Promise<T> {
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * Cloud storage for tests: a named-app registry that behaves like the real one, folders of paths
 * listed in pages, and per-call overrides (`listAnswers`, `urlAnswers`) to fail or hang. A call whose
 * signal is aborted fails at once and is noted in `cancelled` ("list <folder>", "url <path>").
 */
export class FakeCloudStorage implements CloudStorage {
  readonly apps = new Map<string, CloudAppOptions>();
  readonly initializeCalls: { name: string; options: CloudAppOptions }[] = [];
  readonly listCalls: { app: string; folderPath: string; maxResults: number; pageToken: string | null }[] =
    [];
  readonly urlCalls: { app: string; fullPath: string }[] = [];
  getAppCalls = 0;
  /** Folder contents as full paths. */
  readonly folders = new Map<string, string[]>();
  /** Answers taken, in order, before the folder contents are used. */
  listAnswers: Answer<CloudListPage>[] = [];
  /** Per full path: the URL answer; by default a URL derived from the path. */
  readonly urlAnswers = new Map<string, Answer<string>>();
  readonly cancelled: string[] = [];
  initializeError: Error | null = null;
  getAppError: Error | null = null;

  getApp(name: string): Promise<CloudApp> {
    this.getAppCalls += 1;
    if (this.getAppError) return Promise.reject(this.getAppError);
    if (!this.apps.has(name))
      return Promise.reject(new CloudError('no-app', `No Firebase App '${name}' has been created`));
    return Promise.resolve({ name });
  }

  initializeApp(name: string, options: CloudAppOptions): Promise<CloudApp> {
    this.initializeCalls.push({ name, options });
    if (this.initializeError) return Promise.reject(this.initializeError);
    this.apps.set(name, options);
    return Promise.resolve({ name });
  }

  list(app: CloudApp, folderPath: string, options: CloudListOptions): Promise<CloudListPage> {
    const { maxResults, pageToken, signal } = options;
    this.listCalls.push({ app: app.name, folderPath, maxResults, pageToken });
    const next = this.listAnswers.shift();
    if (next !== undefined) return this._cancellable(answer(next), signal, `list ${folderPath}`);
    const all = this.folders.get(folderPath) ?? [];
    const start = pageToken === null ? 0 : Number(pageToken);
    const end = start + maxResults;
    return this._cancellable(
      Promise.resolve({ items: all.slice(start, end), nextPageToken: end < all.length ? String(end) : null }),
      signal,
      `list ${folderPath}`,
    );
  }

  getDownloadURL(app: CloudApp, fullPath: string, signal?: AbortSignal): Promise<string> {
    this.urlCalls.push({ app: app.name, fullPath });
    return this._cancellable(
      answer(this.urlAnswers.get(fullPath) ?? `https://files.test/${encodeURIComponent(fullPath)}`),
      signal,
      `url ${fullPath}`,
    );
  }

  private _cancellable<T>(work: Promise<T>, signal: AbortSignal | undefined, label: string): Promise<T> {
    if (!signal) return work;
    const note = () => this.cancelled.push(label);
    signal.addEventListener('abort', note, { once: true });
    const settled = () => signal.removeEventListener('abort', note);
    work.then(settled, settled);
    return abortable(work, signal);
  }
}
