/*
 * Checks the promise and the stack behind `openDialog` without rendering anything: the result
 * settles with the value given to `close`, or with undefined when the route is popped or removed
 * from outside. Whichever ending comes first decides the result.
 */
import { openDialog } from './openDialog';
import { StackNavigator } from './StackNavigator';

const navigatorAt = () => new StackNavigator({ routes: new Map([['/a', () => 'a']]), initialRoute: '/a' });

describe('openDialog', () => {
  it('pushes a dialog route with its options and settles with the value it is closed with', async () => {
    const navigator = navigatorAt();
    let close: (value: string) => void = () => {};
    const dialog = openDialog<string>(navigator, {
      role: 'alertdialog',
      label: 'Question',
      render: (given) => {
        close = given;
        return 'content';
      },
    });
    const route = navigator.routes.at(-1);
    expect(route).toMatchObject({
      kind: 'dialog',
      role: 'alertdialog',
      label: 'Question',
      barrierDismissible: false,
    });
    // No view is mounted, so the route is built by hand; this calls `render`, which hands over the
    // real `close`.
    route?.build();
    close('yes');
    expect(await dialog.result).toBe('yes');
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/a']);
  });

  it.each([
    ['popped', (navigator: StackNavigator) => navigator.pop()],
    ['removed', (navigator: StackNavigator) => navigator.removeRoute(navigator.routes.at(-1)!)],
  ])('settles with undefined when %s, and a later close changes nothing', async (_case, end) => {
    const navigator = navigatorAt();
    const dialog = openDialog<string>(navigator, { barrierDismissible: true, render: () => 'content' });
    end(navigator);
    expect(await dialog.result).toBeUndefined();
    // The route has already gone, so this call must neither change the settled result nor take the
    // home route off the stack.
    dialog.close('late');
    expect(await dialog.result).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
