/*
 * Checks the browser's usage-analytics agent through a fetch that records its calls. One test
 * follows the order the agent needs: an event before `build` is dropped, and the settings made
 * after it travel with the next event. The other has the collector fail in three ways and expects
 * logging to carry on regardless.
 */
import { collectorUsageAnalytics } from './web';

function recordingFetch(
  answer: () => Promise<Response> = () => Promise.resolve(new Response(null, { status: 204 })),
) {
  const requests: { url: string; init?: RequestInit }[] = [];
  const fetchImpl = (url: string, init?: RequestInit) => {
    // Recorded before the answer is asked for, so a request that is rejected or never settles
    // still counts.
    requests.push({ url, init });
    return answer();
  };
  return { requests, fetchImpl };
}

describe('collectorUsageAnalytics', () => {
  it('drops events until built, then sends each with the set-up, the key in a header only', () => {
    const { requests, fetchImpl } = recordingFetch();
    const agent = collectorUsageAnalytics('/usage/v1/events', fetchImpl);
    agent.logEvent('early');
    agent.build({ androidApiKey: 'ANDROIDKEY0000000001', iosApiKey: 'IOSKEY00000000000001' });
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId('3104752');
    agent.setVersionName('2.79.5');
    agent.logEvent('v3-navigation', { to: 'GalleryModel' });

    // Only the second event went out: 'early' was logged while the agent had no keys.
    expect(requests).toHaveLength(1);
    const { url, init } = requests[0]!;
    expect(url).toBe('/usage/v1/events');
    expect(init?.headers).toMatchObject({ 'x-api-key': 'ANDROIDKEY0000000001' });
    expect(JSON.parse(String(init?.body))).toMatchObject({
      name: 'v3-navigation',
      parameters: { to: 'GalleryModel' },
      agent: {
        reportLocation: false,
        includeBackgroundSessions: false,
        dataSaleOptOut: true,
        userId: '3104752',
        versionName: '2.79.5',
      },
    });
    // Both keys contain this fragment, so one check covers the Android and the iOS key.
    expect(`${url}${String(init?.body)}`).not.toContain('KEY0000');
  });

  it.each([
    ['is down', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers an error', () => Promise.resolve(new Response(null, { status: 503 }))],
    ['never answers', () => new Promise<Response>(() => {})],
  ])('goes on when the collector %s', (_label, answer) => {
    const { requests, fetchImpl } = recordingFetch(answer);
    const agent = collectorUsageAnalytics('/usage/v1/events', fetchImpl);
    agent.build({ androidApiKey: 'A', iosApiKey: 'B' });
    expect(() => {
      agent.logEvent('one');
      agent.logEvent('two');
    }).not.toThrow();
    // Nothing is awaited before this count, so both requests must start inside `logEvent`, the
    // second without waiting for the first.
    expect(requests).toHaveLength(2);
  });
});
