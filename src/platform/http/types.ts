/** A plain web request client: GET without body or extra headers, the answer decoded to text. */
export interface HttpResponse {
  readonly status: number;
  /** Decoded by the character set the answer names (UTF-8 when it names none or an unknown one). */
  readonly body: string;
}

export interface HttpClient {
  /**
   * Rejects when no answer arrives (network failure); any status is an answer. Aborting `signal` gives
   * the request up: it then rejects with the abort error.
   */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
}
