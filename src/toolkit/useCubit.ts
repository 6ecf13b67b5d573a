import { useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Subscribes a view to a state holder and returns its current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getSnapshot, cubit.getSnapshot);
}
