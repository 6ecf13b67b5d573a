/*
 * Exercises the toolbar actions through a whole BaseActivityWidget, so the model's actions, the
 * extra actions and About are merged and laid out as in a real screen. The tests cover where the
 * overflow menu opens, what a chosen entry receives, and that a configured action reaches the
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react';
import { BaseActivityWidget } from '../BaseActivityWidget';
import { appBarAction, galleryModel, galleryRoute, renderShell } from '../testing/fixtures';
import type { AppBarContext, FrameAction } from './FrameAction';

describe('overflow menu', () => {
  it('opens 50 below the top of its button, with no sideways shift', () => {
    const actions = [appBarAction('1'), appBarAction('2'), appBarAction('3')];
    renderShell(
      {
        [galleryRoute]: () => (
          <BaseActivityWidget model={galleryModel({ appBarActions: actions })}>x</BaseActivityWidget>
        ),
      },
      [galleryRoute],
    );
    const button = screen.getByRole('button', { name: 'Show menu' });
    // jsdom does no layout and reports zero rectangles, so the button's position is supplied. A
    // top of 20 plus the offset of 50 gives 70, and left stays 300.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 300, y: 20, width: 48, height: 48 }),
    );
    fireEvent.click(button);
    // The menu role sits on the list inside the paper, and the paper is what gets positioned.
    const paper = screen.getByRole('menu').parentElement as HTMLElement;
    expect(paper).toHaveStyle({ top: '70px', left: '300px' });
  });

  it('runs a chosen entry with the app bar context and closes the menu', () => {
    const contexts: AppBarContext[] = [];
    const record = (id: string): FrameAction => ({
      id,
      title: id,
      icon: null,
      onSelect: (context) => contexts.push(context),
    });
    const shell = renderShell(
      {
        // Three extra actions plus About exceed three places, so "one" and "two" become buttons
        // while "three" and About go to the menu.
        [galleryRoute]: () => (
          <BaseActivityWidget
            model={galleryModel()}
            extraActions={[record('one'), record('two'), record('three')]}
          >
            x
          </BaseActivityWidget>
        ),
      },
      [galleryRoute],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['three', 'About']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'three' }));
    expect(contexts).toHaveLength(1);
    // The action must act on the shell's own navigator, not on a copy.
    expect(contexts[0]?.navigator).toBe(shell.navigator);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a configured action pushes its route on the navigator', () => {
    const shell = renderShell(
      {
        [galleryRoute]: () => (
          <BaseActivityWidget model={galleryModel({ appBarActions: [appBarAction('a')] })}>
            x
          </BaseActivityWidget>
        ),
        '/route-a': () => 'pushed',
      },
      [galleryRoute],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Action a' }));
    expect(shell.navigator.routes.map((route) => route.settings.name)).toEqual([galleryRoute, '/route-a']);
  });
});
