// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { impressionSignedText, signImpression } from '../../../src/ads/reporter/signature.ts';
import { signatureMatches } from './signature.ts';

// An independent computation of the same signature.
const reference = (key: string, text: string) =>
  createHmac('sha1', key).update(text, 'utf8').digest('base64url').replace(/=/g, '').toLowerCase();

describe("the app's impression signature", () => {
  it.each([
    ['5e8a1c3f', '6d1f3b0a-8c4e-4a57-9e21-b7d05c3f8a64', '1700000000000'],
    ['00000000', 'app', '0'],
    // Keys are taken as text, not as hexadecimal digits; non-ASCII text is signed as UTF-8.
    ['ffffffff', 'prüfung-ключ', '1731836235981'],
  ])('matches HMAC-SHA1 of the key text over "a:t:admob:i" (key %s)', async (key, appKey, time) => {
    const text = impressionSignedText(appKey, time);
    expect(text).toBe(`${appKey}:${time}:admob:i`);
    const signature = await signImpression(key, text);
    // Comparing with Node's own HMAC keeps an error in the app's signing from confirming itself.
    expect(signature).toBe(reference(key, text));
    // A SHA-1 digest has 20 bytes, which take 27 Base64 characters once the single "=" is removed;
    // lower-casing leaves just this alphabet.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(signatureMatches(key, text, signature)).toBe(true);
  });

  it('is deterministic for a given key, app key and time', async () => {
    const text = impressionSignedText('app', '42');
    expect(await signImpression('5e8a1c3f', text)).toBe(await signImpression('5e8a1c3f', text));
    // The keys differ only in their last character, which must be enough to change the signature.
    expect(await signImpression('5e8a1c3e', text)).not.toBe(await signImpression('5e8a1c3f', text));
  });
});
