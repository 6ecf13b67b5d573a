export interface ChannelSubscription {
  /** Stops delivery. The channel has no other subscriber to serve, so it closes. */
  cancel(): void;
}

/**
 * A channel with at most one subscriber: values added before anyone subscribes are held and handed
 * over, in order, the moment the subscriber arrives. A second subscription is a programming fault.
 */
export class SingleSubscriberChannel<T> {
  private readonly _held: T[] = [];
  private _listener: ((value: T) => void) | undefined;
  private _subscribed = false;
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  get hasSubscriber(): boolean {
    return this._listener !== undefined;
  }

  /**
   * Delivers the value, or holds it until the subscriber arrives. A closed channel refuses it and
   * answers false: producers outlive their one listener (a late network answer), and that must not throw.
   */
  add(value: T): boolean {
    if (this._closed) return false;
    if (this._listener) this._listener(value);
    else this._held.push(value);
    return true;
  }

  subscribe(listener: (value: T) => void): ChannelSubscription {
    if (this._subscribed) throw new Error('The channel already has its one subscriber');
    this._subscribed = true;
    this._listener = listener;
    while (this._held.length > 0 && this._listener === listener) listener(this._held.shift() as T);
    return { cancel: () => this.close() };
  }

  /** No more values are accepted or delivered; held ones are dropped. */
  close(): void {
    this._closed = true;
    this._listener = undefined;
    this._held.length = 0;
  }
}
