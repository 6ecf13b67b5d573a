/*
 * Closes the window; browsers may refuse this for windows no script opened.
 */
import type { AppExit } from './types';

export const webAppExit = {
  exitApp() {
    window.close();
  },
} satisfies AppExit;
