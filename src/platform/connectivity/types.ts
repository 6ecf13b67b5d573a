/**
 * The device's connection kind, its change events and a reachability probe.
 * The probe stands in for a look-up of a well-known host: it answers the addresses found, or fails
 * with a `SocketException` when the host cannot be reached.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Every change of the connection kind; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Answers the raw addresses the probe host answered from; fails with a SocketException when unreachable. */
  probe(): Promise<readonly string[]>;
}

/** A connection that could not be opened, or no connection at all. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** An outside call that did not answer within its limit. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** Lost connections and time-outs: the failures a user can cure by getting back online. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}
