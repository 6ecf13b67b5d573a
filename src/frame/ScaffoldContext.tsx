import { createContext, useContext } from 'react';

/** What the app bar learns from the scaffold around it: whether a drawer is attached and how to open it. */
export interface ScaffoldControls {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const noDrawer: ScaffoldControls = {
  hasDrawer: false,
  openDrawer() {},
};

export const ScaffoldContext = createContext<ScaffoldControls>(noDrawer);

export function useScaffold(): ScaffoldControls {
  return useContext(ScaffoldContext);
}
