/*
 * Performs a credential-free GET and returns the status with the body as text, reading raw bytes
 * first because the charset needed to decode them comes from the content-type header.
 */
import type { HttpClient, HttpResponse } from './types';

/**
 * For example `text/html; charset="ISO-8859-1"` gives `ISO-8859-1`, without the quotes.
 */
const charsetOf = (contentType: string | null): string =>
  /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1] ?? 'utf-8';

function decode(bytes: ArrayBuffer, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown label: the common case by far is UTF-8 under a misspelt name.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export const webHttpClient = {
  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', signal });
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decode(bytes, charsetOf(response.headers.get('content-type'))) };
  },
} satisfies HttpClient;
