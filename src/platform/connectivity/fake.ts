import { type ConnectionKind, type Connectivity, SocketException } from './types';

/** Connectivity a test drives: set the kind, fire changes, decide what the probe answers. */
export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind;
  /** What the next probes answer: addresses, or an error to fail with. */
  probeAnswer: readonly string[] | Error = ['127.0.0.1'];
  probeCount = 0;
  private readonly _listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(kind: ConnectionKind = 'wifi') {
    this.kind = kind;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  probe(): Promise<readonly string[]> {
    this.probeCount += 1;
    const answer = this.probeAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** Switches the kind and tells every listener. */
  change(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this._listeners]) listener(kind);
  }

  goOfflineProbe(): void {
    this.probeAnswer = new SocketException('Failed host lookup');
  }
}
