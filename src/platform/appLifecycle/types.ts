export type AppLifecycleState = 'resumed' | 'paused';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
