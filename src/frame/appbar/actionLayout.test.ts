/*
 * Pins the split on both sides of the three-button limit: three actions all stay buttons, while a
 * fourth sends c as well as d to the menu.
 */
import { layoutActions } from './actionLayout';

describe('layoutActions', () => {
  it.each([
    [0, [], []],
    [1, ['a'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
    [8, ['a', 'b'], ['c', 'd', 'e', 'f', 'g', 'h']],
  ])('%i actions: buttons %j, menu %j', (count, buttons, overflow) => {
    const actions = 'abcdefgh'.slice(0, count).split('').filter(Boolean);
    expect(layoutActions(actions)).toEqual({ buttons, overflow });
  });
});
