import { createHmac, timingSafeEqual } from 'node:crypto';

/** The signature the app must send for an event: HMAC-SHA1, URL-safe Base64 without "=", lower case. */
export function expectedSignature(signingKey: string, signedText: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(signedText, 'utf8'))
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
}

export function signatureMatches(signingKey: string, signedText: string, sent: string): boolean {
  const expected = Buffer.from(expectedSignature(signingKey, signedText));
  const given = Buffer.from(sent);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
