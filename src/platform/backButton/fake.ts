import type { BackButton } from './types';

export class FakeBackButton implements BackButton {
  readonly depths: number[] = [];
  private readonly _handlers = new Set<() => void>();

  onBack(handler: () => void): () => void {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }

  setDepth(depth: number): void {
    this.depths.push(depth);
  }

  get depth(): number | undefined {
    return this.depths.at(-1);
  }

  /** What the user does: one press of the back button. */
  press(): void {
    for (const handler of [...this._handlers]) handler();
  }
}
