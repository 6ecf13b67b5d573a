import type { HttpClient, HttpResponse } from './types';

/** Records every address asked for; `answer` decides each reply (by default 200 with "{}"). */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  /** The signal each request came with, in the same order. */
  readonly signals: (AbortSignal | undefined)[] = [];
  answer: (url: string) => Promise<HttpResponse> = () => Promise.resolve({ status: 200, body: '{}' });

  get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    this.requests.push(url);
    this.signals.push(signal);
    return this.answer(url);
  }

  /** Replies with this body to every request from now on. */
  replyWith(body: string, status = 200): void {
    this.answer = () => Promise.resolve({ status, body });
  }

  /** Holds every request from now on; the returned list settles them in the order they came. */
  hold(): { resolve(body: string): void; reject(error: Error): void }[] {
    const pending: { resolve(body: string): void; reject(error: Error): void }[] = [];
    this.answer = () =>
      new Promise<HttpResponse>((resolve, reject) => {
        pending.push({ resolve: (body) => resolve({ status: 200, body }), reject });
      });
    return pending;
  }
}
