/*
 * Checks the leading button rule by navigation type and by whether the screen can be popped.
 */
import { hasDrawer, leadingButtonFor } from './leading';

describe('leadingButtonFor', () => {
  // A drawer wins over the back arrow, and unknown texts such as "sideways" behave like
  // "backButton".
  it.each([
    ['drawer', true, 'menu'],
    ['drawer', false, 'menu'],
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['sideways', true, 'back'],
    ['', false, 'none'],
  ])('navigation type %j, can pop %s: %s', (navigationType, canPop, expected) => {
    expect(leadingButtonFor(navigationType, { canPop, hasDrawer: hasDrawer(navigationType) })).toBe(expected);
  });

  // The match is exact and case-sensitive, so "Drawer" attaches nothing.
  it('attaches the drawer only for "drawer"', () => {
    expect(['drawer', 'Drawer', 'none', 'backButton', 'null', undefined].map(hasDrawer)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
