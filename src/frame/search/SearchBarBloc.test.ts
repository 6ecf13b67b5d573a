/*
 * Drives the search bar's state holder with open and close events against a real input element in
 * the DOM. The tests compare the current state, the class names of the emitted states and the
 * document's focused element, because an event acts on the state and on the focus separately.
 */
import { FocusNode } from './FocusNode';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './SearchBarBloc';

/**
 * The input has to be in the document, since focus() does nothing on a detached element. The
 * initial closed state does not show up in seen: listen reports only what is emitted after it is
 * called.
 */
function attachedBloc() {
  const input = document.createElement('input');
  document.body.appendChild(input);
  const bloc = new SearchBarBloc();
  bloc.focusNode.attach(input);
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state.constructor.name));
  return { bloc, input, seen };
}

describe('SearchBarBloc', () => {
  // Removing the input also takes the focus away from it, so a test does not begin with a focused
  // field left by the one before.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('starts closed and passes its one focus node from state to state', () => {
    const { bloc } = attachedBloc();
    const node = bloc.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(bloc.state.focusNode).toBe(node);
    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBe(node);
  });

  it('takes the keyboard focus on open and gives it up on close', () => {
    const { bloc, input } = attachedBloc();
    bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);
    bloc.add(new CloseSearchBarEvent());
    expect(document.activeElement).not.toBe(input);
  });

  // Five events give three names: the first close is delivered although it equals the initial
  // state, then the second close and the second open are dropped as equal to the state before
  // them.
  it('emits the first close even when already closed, later equal states no more', () => {
    const { bloc, seen } = attachedBloc();
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    expect(seen).toEqual(['SearchBarClosedState', 'SearchBarOpenState', 'SearchBarClosedState']);
  });

  // The last close emits nothing, as its state equals the current one, yet add still calls
  // unfocus, which blurs whatever currently holds the focus if it is the attached input.
  it('a closed-again bar only drops the focus', () => {
    const { bloc, input, seen } = attachedBloc();
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    input.focus();
    bloc.add(new CloseSearchBarEvent());
    expect(seen).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
    expect(document.activeElement).not.toBe(input);
  });

  it('states are equal only of the same kind and with the same node', () => {
    const node = new FocusNode();
    expect(new SearchBarOpenState(node).equals(new SearchBarOpenState(node))).toBe(true);
    expect(new SearchBarOpenState(node).equals(new SearchBarClosedState(node))).toBe(false);
    expect(new SearchBarOpenState(node).equals(new SearchBarOpenState(new FocusNode()))).toBe(false);
  });

  // close disposes the node and then closes the holder, so the later open event returns early in
  // add.
  it('disposes its focus node when closed and ignores events afterwards', () => {
    const { bloc, input, seen } = attachedBloc();
    bloc.close();
    expect(bloc.focusNode.isDisposed).toBe(true);
    bloc.add(new OpenSearchBarEvent());
    expect(seen).toEqual([]);
    expect(document.activeElement).not.toBe(input);
  });
});
