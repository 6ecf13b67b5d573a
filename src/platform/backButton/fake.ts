import type { BackButton } from './types';

export class FakeBackButton implements BackButton {
  readonly depths: number[] = [];
  /** The addresses given with each depth report. */
  readonly addressReports: (readonly (string | undefined)[] | undefined)[] = [];
  private readonly _handlers = new Set<() => void>();

  /** `launchedAt` plays the address the page was opened at; `stack` the screens stacked there before a reload. */
  constructor(
    private readonly _launchedAt?: string,
    private readonly _stack?: readonly string[],
  ) {}

  onBack(handler: () => void): () => void {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }

  setDepth(depth: number, addresses?: readonly (string | undefined)[]): void {
    this.depths.push(depth);
    this.addressReports.push(addresses);
  }

  launchAddress(): string | undefined {
    return this._launchedAt;
  }

  launchStack(): readonly string[] | undefined {
    return this._stack;
  }

  get depth(): number | undefined {
    return this.depths.at(-1);
  }

  /** The addresses of the last report. */
  get addresses(): readonly (string | undefined)[] | undefined {
    return this.addressReports.at(-1);
  }

  /** What the user does: one press of the back button. */
  press(): void {
    for (const handler of [...this._handlers]) handler();
  }
}
