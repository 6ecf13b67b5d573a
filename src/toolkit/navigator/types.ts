import type { ReactNode } from 'react';

/**
 * The app's single navigator: a stack of routes. Page routes cover the screen (named ones come from the
 * route table, unnamed ones are pushed as built pages); dialog routes float above the top page. Covered
 * pages stay mounted, so their state lives on. The system back action (browser back, Android back) asks
 * the top route to pop, honouring its back interceptors.
 */
export type RouteKind = 'page' | 'dialog';

export interface RouteSettings {
  /** The route name for named routes ("/splash", "/about", ...); undefined for unnamed pages and dialogs. */
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface AppRoute<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** Builds the route's content; called by the navigator's view. */
  readonly build: () => ReactNode;
  /** Whether a tap outside a dialog closes it. */
  readonly barrierDismissible?: boolean;
  /** A dialog's role for assistive technology; "dialog" unless it is an alert that asks for an answer. */
  readonly role?: DialogRole;
  /** A dialog's accessible name; absent: the dialog is named by its first heading. */
  readonly label?: string;
  /** Whether Escape acts as the back action on this route; dialogs do unless they say otherwise. */
  readonly closesOnEscape?: boolean;
  /** Resolves when the route is popped (with the pop result) or removed (with undefined). */
  readonly popped: Promise<T | undefined>;
}

export type DialogRole = 'dialog' | 'alertdialog';

export interface RouteOptions {
  readonly kind?: RouteKind;
  readonly settings?: RouteSettings;
  readonly build: () => ReactNode;
  readonly barrierDismissible?: boolean;
  readonly role?: DialogRole;
  readonly label?: string;
  readonly closesOnEscape?: boolean;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void;
}

/** Answers true when it consumed the back action (the route must stay). */
export type BackInterceptor = () => boolean;

export interface Navigator {
  readonly routes: readonly AppRoute[];
  /**
   * Named routes built ahead of their push, off screen: the view draws them hidden, and the next push
   * of that name (without arguments) shows the route already drawn instead of building it anew.
   */
  readonly prepared: readonly AppRoute[];
  /** Builds the named route ahead of its push (once per name until it is pushed). */
  prepareNamed(name: string): void;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  push<T = unknown>(route: RouteOptions): Promise<T | undefined>;
  /** Pushes the named route and removes every route below it that `keep` does not keep. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: AppRoute) => boolean,
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Pops a given route wherever it sits (dialogs closing themselves). */
  removeRoute(route: AppRoute): void;
  canPop(): boolean;
  /** The system back action: asks interceptors of the top route first, then pops when it can. */
  maybePop(): Promise<boolean>;
  /** Registers a back interceptor for the route the caller lives in; returns the unregister function. */
  addBackInterceptor(route: AppRoute, interceptor: BackInterceptor): () => void;
  subscribe(listener: () => void): () => void;
}
