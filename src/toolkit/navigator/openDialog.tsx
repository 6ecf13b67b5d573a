import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppRoute, DialogRole, Navigator } from '../../toolkit/navigator/types';

export interface OpenDialog<T> {
  /** The value the dialog closed with; undefined when it was dismissed or removed. */
  readonly result: Promise<T | undefined>;
  /** Closes this dialog (wherever it sits on the stack) with `value`. */
  close(value?: T): void;
}

/** Opens a dialog route over the viewer, in the viewer's theme; it is named by its heading. */
export function openDialog<T>(
  navigator: Navigator,
  theme: Theme,
  barrierDismissible: boolean,
  render: (close: (value: T) => void) => ReactNode,
  role: DialogRole = 'dialog',
): OpenDialog<T> {
  let settle: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let closed = false;
  const close = (value?: T) => {
    if (closed) return;
    closed = true;
    settle(value);
    if (route) navigator.removeRoute(route);
  };
  const popped = navigator.push<T>({
    kind: 'dialog',
    barrierDismissible,
    role,
    build: () => <ThemeProvider theme={theme}>{render((value) => close(value))}</ThemeProvider>,
  });
  const route: AppRoute | undefined = navigator.routes.at(-1);
  void popped.then((value) => {
    if (closed) return;
    closed = true;
    settle(value);
  });
  return { result, close };
}
