import { ListenerSet } from '../listenerSet';
import type { AppRoute, Navigator } from './types';

/**
 * Addresses that routes set for themselves while they are shown (the photo viewer names the picture
 * on screen), in place of the one their name gives. One book per navigator.
 */
export class RouteAddresses {
  private readonly _addresses = new WeakMap<AppRoute, string>();
  private readonly _listeners = new ListenerSet();

  get(route: AppRoute): string | undefined {
    return this._addresses.get(route);
  }

  set(route: AppRoute, address: string): void {
    if (this._addresses.get(route) === address) return;
    this._addresses.set(route, address);
    this._listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this._listeners.add(listener);
  }
}

const books = new WeakMap<Navigator, RouteAddresses>();

/** The address book of `navigator`'s routes. */
export function routeAddressesOf(navigator: Navigator): RouteAddresses {
  let book = books.get(navigator);
  if (!book) {
    book = new RouteAddresses();
    books.set(navigator, book);
  }
  return book;
}
