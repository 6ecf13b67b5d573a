import { Cubit } from '../../toolkit/cubit';
import { FocusNode } from './FocusNode';

/** Open/closed state of one search bar; both kinds carry the field's single focus node. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}

  /** Equal when of the same kind and holding the same focus node (a node compares by identity). */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.focusNode === this.focusNode
    );
  }
}

export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}

export abstract class SearchBarEvent {
  // Keeps the two event kinds apart for the type checker.
  abstract readonly kind: 'open' | 'close';
}

export class OpenSearchBarEvent extends SearchBarEvent {
  readonly kind = 'open' as const;
}

export class CloseSearchBarEvent extends SearchBarEvent {
  readonly kind = 'close' as const;
}

export class SearchBarBloc extends Cubit<SearchBarState> {
  private readonly _focusNode: FocusNode;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosedState(focusNode));
    this._focusNode = focusNode;
  }

  get focusNode(): FocusNode {
    return this._focusNode;
  }

  get isOpen(): boolean {
    return !(this.state instanceof SearchBarClosedState);
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(this._focusNode));
      this._focusNode.requestFocus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(this._focusNode));
      this._focusNode.unfocus();
    }
  }

  override close(): void {
    this._focusNode.dispose();
    super.close();
  }
}
