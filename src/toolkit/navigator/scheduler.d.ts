// The one entry of React's task scheduler the navigator uses (the package ships no types).
declare module 'scheduler' {
  /** Sets how long React renders before it yields to the browser: 1000 / fps ms; 0 restores the default. */
  export function unstable_forceFrameRate(fps: number): void;
}
