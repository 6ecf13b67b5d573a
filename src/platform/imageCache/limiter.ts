import { abortError } from '../abort';

/**
 * At most `slots` holders at once; the rest wait in turn. A waiter whose signal is aborted leaves the
 * line without taking a slot.
 */
export class Limiter {
  private _free: number;
  private readonly _waiting: (() => void)[] = [];

  constructor(slots: number) {
    this._free = slots;
  }

  /** Resolves with the release function of the slot taken. */
  acquire(signal?: AbortSignal): Promise<() => void> {
    if (signal?.aborted) return Promise.reject(abortError());
    return new Promise((resolve, reject) => {
      const take = () => {
        signal?.removeEventListener('abort', leave);
        this._free -= 1;
        let released = false;
        resolve(() => {
          if (released) return;
          released = true;
          this._free += 1;
          this._waiting.shift()?.();
        });
      };
      const leave = () => {
        const at = this._waiting.indexOf(take);
        if (at >= 0) this._waiting.splice(at, 1);
        reject(abortError());
      };
      if (this._free > 0) {
        take();
        return;
      }
      this._waiting.push(take);
      signal?.addEventListener('abort', leave, { once: true });
    });
  }
}
