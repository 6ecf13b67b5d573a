/*
 * Covers the state holder and the structural comparison it uses to drop repeated states.
 */
import { Cubit } from './cubit';
import { deepEqual } from './equality';

/**
 * emit is protected, so a subclass opens it up; every call builds a new object, so a repeat can
 * only be recognised by its content.
 */
class Counter extends Cubit<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}

describe('Cubit', () => {
  it('emits the first state even when equal to the initial one, then drops equal states', () => {
    const cubit = new Counter({ n: 0 });
    const seen: number[] = [];
    cubit.listen((s) => seen.push(s.n));
    // This 0 goes out because nothing has been emitted yet; the next one is dropped as equal.
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual([0, 1]);
  });

  it('emits nothing after close', () => {
    const cubit = new Counter({ n: 0 });
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.set(5);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toEqual({ n: 0 });
  });
});

describe('deepEqual', () => {
  class A {
    constructor(readonly x: number) {}
  }
  class B {
    constructor(readonly x: number) {}
  }
  // A and B hold the same field but differ in prototype, and an undefined field still counts as a
  // key, 1 against 2.
  it.each([
    [[1, { a: [2, 3] }], [1, { a: [2, 3] }], true],
    [[1, 2], [1, 2, 3], false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new A(1), new A(1), true],
    [new A(1), new B(1), false],
    [new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    [null, {}, false],
  ])('%j vs %j -> %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
