import { isNetworkFailure, SocketException } from '../connectivity/types';
import { FakeCloudStorage } from './fake';
import { onDemandCloudStorage } from './onDemand';

describe('cloud storage loaded on demand', () => {
  it('fails as a lost connection when its code cannot be fetched, and fetches again on the next call', async () => {
    const loads = [
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/web-x.js')),
      () => Promise.resolve({ webCloudStorage: () => new FakeCloudStorage() }),
    ];
    const storage = onDemandCloudStorage(null, () => loads.shift()!());
    const failure = await storage.getApp('123').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketException);
    expect(isNetworkFailure(failure)).toBe(true);
    expect(String(failure)).toContain('Failed to fetch dynamically imported module');
    await expect(storage.getApp('123')).rejects.toMatchObject({ code: 'no-app' });
    expect(loads).toEqual([]);
  });

  it('gives up waiting for its code when the call is cancelled', async () => {
    const storage = onDemandCloudStorage(null, () => new Promise(() => {}));
    const caller = new AbortController();
    const listing = storage.list({ name: '123' }, 'Beaches', {
      maxResults: 10,
      pageToken: null,
      signal: caller.signal,
    });
    caller.abort();
    await expect(listing).rejects.toMatchObject({ name: 'AbortError' });
  });
});
