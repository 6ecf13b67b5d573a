/*
 * Checks that secrets are replaced in texts at any depth, while other values and the original
 * object stay as they were.
 */
import { FILTERED, scrubSecrets } from './scrub';

describe('scrubSecrets', () => {
  // The second secret changes when URL-encoded ("/" becomes "%2F", "=" becomes "%3D"), so it
  // exercises the encoded form.
  const secrets = ['LOCAL0ANDROID0KEY001', 'key/with=signs'];

  it.each([
    ['a message', 'sent LOCAL0ANDROID0KEY001 now', `sent ${FILTERED} now`],
    ['a URL-encoded address', 'https://x/?k=key%2Fwith%3Dsigns', `https://x/?k=${FILTERED}`],
    ['nested records and lists', { data: { url: ['LOCAL0ANDROID0KEY001'] } }, { data: { url: [FILTERED] } }],
    ['other values', { n: 3, ok: true, none: null }, { n: 3, ok: true, none: null }],
  ])('filters %s', (_label, value, expected) => {
    expect(scrubSecrets(value, secrets)).toEqual(expected);
  });

  it('leaves the original untouched and survives cycles', () => {
    const event: Record<string, unknown> = { message: 'LOCAL0ANDROID0KEY001' };
    // The copy must point to itself, not back to the unfiltered original.
    event.self = event;
    const copy = scrubSecrets(event, secrets);
    expect(event.message).toBe('LOCAL0ANDROID0KEY001');
    expect(copy.message).toBe(FILTERED);
    expect(copy.self).toBe(copy);
  });
});
