const utf8 = (text: string) => new TextEncoder().encode(text);

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The text an impression event signs: app key, time, network and event, joined by ":". */
export const impressionSignedText = (appKey: string, time: string): string => `${appKey}:${time}:admob:i`;

/**
 * HMAC-SHA1 keyed with the UTF-8 bytes of the key text, as URL-safe Base64 without "=", percent-encoded
 * (a no-op for that alphabet) and lower-cased: the form the reporting endpoint expects.
 */
export async function signImpression(signingKey: string, signedText: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8(signedText)));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
