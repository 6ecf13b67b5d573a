// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type FaultRequest, Faults, matchPath } from './faults.ts';

/**
 * Builds the request by hand: url keeps its query while path loses it, so '/v3/ping/?a=1' has the
 * path '/v3/ping/'.
 */
const request = (url: string, method = 'GET'): FaultRequest => {
  const [path = url, query = ''] = url.split('?');
  return { method, url, path, query: new URLSearchParams(query), headers: {} };
};

describe('Faults.decide', () => {
  // Rules are not merged: the first answer carries no latency although the second rule matches
  // too. Once the single use is spent, the second rule takes over, and without a times limit it
  // keeps applying.
  it('applies the first matching rule that still has uses, in the order added', () => {
    const faults = new Faults();
    faults.add({ match: matchPath('/v0/'), status: 503, times: 1 });
    faults.add({ match: matchPath('/v0/'), latencyMs: 40 });

    expect(faults.decide(request('/v0/b/x/o?prefix=Swan%2F'))).toEqual({ status: 503 });
    expect(faults.decide(request('/v0/b/x/o'))).toEqual({ latencyMs: 40 });
    expect(faults.decide(request('/v0/b/x/o'))).toEqual({ latencyMs: 40 });
    expect(faults.decide(request('/v3/ping/'))).toBeUndefined();
  });

  // The handle outlives its rule, so the count stays readable at 2 after removal.
  it('counts hits and stops matching once a rule is removed', () => {
    const faults = new Faults();
    const handle = faults.add({ match: () => true, hang: true });
    faults.decide(request('/a'));
    faults.decide(request('/b'));
    expect(handle.hits).toBe(2);
    handle.remove();
    expect(faults.decide(request('/c'))).toBeUndefined();
    expect(handle.hits).toBe(2);
  });

  // The first request gets 10 + 30 + 5 = 45 ms. The rule is then spent, so the second gets 30 + 5
  // = 35 ms and no status. With the 5 ms entry removed, only the /v0/ latency remains, and a /v3/
  // request gets undefined rather than a latency of 0.
  it('adds standing latencies to whatever rule applies', () => {
    const faults = new Faults();
    faults.addLatency(matchPath('/v0/'), 30);
    const remove = faults.addLatency(() => true, 5);
    faults.add({ match: matchPath('/v0/'), status: 500, latencyMs: 10, times: 1 });
    expect(faults.decide(request('/v0/b/x/o'))).toEqual({ status: 500, latencyMs: 45 });
    expect(faults.decide(request('/v0/b/x/o'))).toEqual({ latencyMs: 35 });
    remove();
    expect(faults.decide(request('/v3/ping/'))).toBeUndefined();
  });

  it('forgets every rule on reset', () => {
    const faults = new Faults();
    faults.add({ match: () => true, drop: true });
    faults.reset();
    expect(faults.decide(request('/anything'))).toBeUndefined();
  });

  // The error comes from add itself, so a useless rule fails where it is written and not at a
  // later request.
  it('rejects a rule that could never apply', () => {
    expect(() => new Faults().add({ match: () => true, status: 500, times: 0 })).toThrow(/times/);
  });

  // Both requests share a path, so only the parsed pageToken can tell the second page from the
  // first.
  it('hands the query to matchers', () => {
    const faults = new Faults();
    faults.add({ match: (r) => r.query.get('pageToken') === 'p2', status: 500 });
    expect(faults.decide(request('/v0/b/x/o?prefix=Swan%2F'))).toBeUndefined();
    expect(faults.decide(request('/v0/b/x/o?prefix=Swan%2F&pageToken=p2'))).toEqual({ status: 500 });
  });
});

describe('matchPath', () => {
  // The method is compared without regard to case, and leaving it out accepts the GET requests
  // here. The regular expression needs a name after "/o/", so it matches a single object but not
  // the bucket's listing address.
  it.each([
    ['/v3/ping/', undefined, '/v3/ping/?a=1', 'GET', true],
    ['/v3/ping/', 'post', '/v3/ping/', 'GET', false],
    ['/v3/ping/', 'post', '/v3/ping/', 'POST', true],
    [/^\/v0\/b\/[^/]+\/o\/.+/, undefined, '/v0/b/bucket/o/Swan%2Fa.jpg', 'GET', true],
    [/^\/v0\/b\/[^/]+\/o\/.+/, undefined, '/v0/b/bucket/o', 'GET', false],
    ['/__probe', undefined, '/downloaded_assets/x.png', 'GET', false],
  ] as const)('%s %s matches %s %s: %s', (prefix, method, url, verb, expected) => {
    expect(matchPath(prefix, method)(request(url, verb))).toBe(expected);
  });
});
