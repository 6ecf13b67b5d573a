/*
 * Plays random sequences of openings, focus moves, pops and Escape presses on a rendered navigator
 * and, in step, on a plain array that models its stack. After each action the route kinds and the
 * focused text must agree with the model. The model remembers the control last focused in each
 * route, and from that follows where focus must land when the route is uncovered.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import fc from 'fast-check';
import { NavigatorView } from '../NavigatorView';
import { type RouteBuilder, StackNavigator } from '../StackNavigator';
import type { RouteKind } from '../types';

/** A route's screen: a heading and two controls, named after the route. */
function Screen({ name }: { name: string }) {
  return (
    <section>
      <h2>{name}</h2>
      <button type="button">{`${name} 0`}</button>
      <button type="button">{`${name} 1`}</button>
    </section>
  );
}

type Action =
  | { readonly type: 'push'; readonly kind: RouteKind }
  | { readonly type: 'focus'; readonly control: 0 | 1 }
  | { readonly type: 'pop' }
  | { readonly type: 'escape' };

/**
 * Actions are drawn without regard to the stack, so a pop or an Escape may come while only the
 * home route is left; the model then has to stay as it is.
 */
const actions: fc.Arbitrary<Action[]> = fc.array(
  fc.oneof<fc.Arbitrary<Action>[]>(
    fc.record({ type: fc.constant('push' as const), kind: fc.constantFrom<RouteKind>('page', 'dialog') }),
    fc.record({ type: fc.constant('focus' as const), control: fc.constantFrom<0 | 1>(0, 1) }),
    fc.constant({ type: 'pop' as const }),
    fc.constant({ type: 'escape' as const }),
  ),
  { maxLength: 30 },
);

/** What the model knows of each route: its name, kind and the control of its own last focused. */
interface ModelRoute {
  readonly name: string;
  readonly kind: RouteKind;
  focused: string | undefined;
}

const focusedText = () => document.activeElement?.textContent ?? '';

describe('focus over any sequence of opening, focusing, going back and Escape', () => {
  afterEach(cleanup);

  it("is on the newest route's heading after an opening, and back on the opener after every return", () => {
    fc.assert(
      fc.property(actions, (sequence) => {
        const table = new Map<string, RouteBuilder>([['/home', () => <Screen name="R0" />]]);
        const navigator = new StackNavigator({ routes: table, initialRoute: '/home' });
        render(<NavigatorView navigator={navigator} />);
        const model: ModelRoute[] = [{ name: 'R0', kind: 'page', focused: undefined }];
        let expected = 'R0';
        let opened = 0;
        // Focus returns to the control last focused in the uncovered route, or to its heading if
        // none was: with "R0 1" focused, pushing and popping R1 expects "R0 1", otherwise "R0".
        const uncover = () => {
          model.pop();
          const top = model[model.length - 1]!;
          expected = top.focused ?? top.name;
        };
        try {
          expect(focusedText()).toBe(expected);
          for (const action of sequence) {
            // Read before the action runs, because the Escape case depends on the kind of the
            // route that was on top when the key was pressed.
            const top = model[model.length - 1]!;
            switch (action.type) {
              case 'push': {
                opened += 1;
                const name = `R${opened}`;
                act(() => void navigator.push({ kind: action.kind, build: () => <Screen name={name} /> }));
                model.push({ name, kind: action.kind, focused: undefined });
                expected = name;
                break;
              }
              case 'focus': {
                const label = `${top.name} ${action.control}`;
                // Covered routes may still be in the document, so the label must be unique:
                // `opened` never goes down, and the whole text is compared, which keeps "R1 0"
                // apart from "R10 0".
                const target = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
                act(() => target?.focus());
                top.focused = label;
                expected = label;
                break;
              }
              case 'pop':
                act(() => navigator.pop());
                if (model.length > 1) uncover();
                break;
              case 'escape':
                act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
                if (top.kind === 'dialog' && model.length > 1) uncover();
                break;
            }
            expect(navigator.routes.map((route) => route.kind)).toEqual(model.map((route) => route.kind));
            expect(focusedText()).toBe(expected);
          }
        } finally {
          // `afterEach` runs once for the whole property, not once per sequence. Without this,
          // earlier renders would pile up and their "R0 0" would be found first.
          cleanup();
        }
      }),
      { numRuns: 60 },
    );
  });
});
