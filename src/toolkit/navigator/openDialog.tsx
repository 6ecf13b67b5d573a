import { type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppRoute, DialogRole, Navigator } from './types';

export interface OpenDialog<T> {
  /** The value the dialog closed with; undefined when it was dismissed or removed. */
  readonly result: Promise<T | undefined>;
  /** Closes this dialog (wherever it sits on the stack) with `value`. */
  close(value?: T): void;
}

export interface DialogOptions<T> {
  /** The dialog's content; `close` ends it with a value. */
  readonly render: (close: (value: T) => void) => ReactNode;
  /** Whether a tap outside (or the system back) dismisses it. Default: no. */
  readonly barrierDismissible?: boolean;
  readonly role?: DialogRole;
  /** Its accessible name, where it has no heading to be named by. */
  readonly label?: string;
  /** A theme of its own (the viewer's), else the one the routes are drawn in. */
  readonly theme?: Theme;
}

/** Opens a dialog route over the top screen; its result settles once, however it ends. */
export function openDialog<T>(navigator: Navigator, options: DialogOptions<T>): OpenDialog<T> {
  const { render, barrierDismissible = false, role = 'dialog', label, theme } = options;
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
  const content = () => render((value) => close(value));
  const popped = navigator.push<T>({
    kind: 'dialog',
    barrierDismissible,
    role,
    label,
    build: () => (theme === undefined ? content() : <ThemeProvider theme={theme}>{content()}</ThemeProvider>),
  });
  const route: AppRoute | undefined = navigator.routes.at(-1);
  void popped.then((value) => {
    if (closed) return;
    closed = true;
    settle(value);
  });
  return { result, close };
}
