import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../config/records';
import type { AppRoute, Navigator } from '../../toolkit/navigator/types';

/** What a screen hands to services that act over it (a dialog over the screen, for instance). */
export interface ScreenContext {
  readonly model: BaseActivityModel;
  readonly navigator: Navigator;
  /** The route the screen lives in; absent when the screen is drawn outside the navigator. */
  readonly route: AppRoute | undefined;
}

/** The bottom slot of an activity screen (the banner strip, or an empty 0 by 0 box). */
export type BottomBannerFor = (model: BaseActivityModel) => ReactNode;

/** The rating prompt as the frame sees it: asked after every build of an activity frame. */
export interface RateAppSeam {
  showIfNeeded(context: ScreenContext): void;
}
