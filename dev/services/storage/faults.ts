export type StorageRequestKind = 'list' | 'metadata' | 'media';

/**
 * What a test makes the stand-in do to matching requests. A fault matches by kind and, when given,
 * by a text the object name (or list prefix) contains; it applies `times` times (always when absent).
 */
export interface StorageFault {
  readonly kind?: StorageRequestKind;
  readonly match?: string;
  /** Extra wait before answering. */
  readonly delayMs?: number;
  /** Answer with this status and an error body instead. */
  readonly status?: number;
  /** Answer 200 with a body the client cannot read. */
  readonly malformed?: boolean;
  /** Never answer (the connection stays open until reset or close). */
  readonly hang?: boolean;
  readonly times?: number;
}

interface ActiveFault {
  readonly fault: StorageFault;
  remaining: number;
}

export class FaultBook {
  private _faults: ActiveFault[] = [];
  private _latency: Partial<Record<StorageRequestKind | 'all', number>> = {};

  add(fault: StorageFault): () => void {
    const active = { fault, remaining: fault.times ?? Number.POSITIVE_INFINITY };
    this._faults.push(active);
    return () => {
      this._faults = this._faults.filter((entry) => entry !== active);
    };
  }

  setLatency(ms: number, kind?: StorageRequestKind): void {
    this._latency[kind ?? 'all'] = ms;
  }

  latencyFor(kind: StorageRequestKind): number {
    return this._latency[kind] ?? this._latency.all ?? 0;
  }

  /** The first matching fault, used up by one. */
  take(kind: StorageRequestKind, subject: string): StorageFault | null {
    const active = this._faults.find(
      (entry) =>
        entry.remaining > 0 &&
        (entry.fault.kind === undefined || entry.fault.kind === kind) &&
        (entry.fault.match === undefined || subject.includes(entry.fault.match)),
    );
    if (!active) return null;
    active.remaining -= 1;
    return active.fault;
  }

  clear(): void {
    this._faults = [];
    this._latency = {};
  }
}
