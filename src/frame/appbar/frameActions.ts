import type { BaseActivityModel } from '../../config/records';
import { AboutButton, aboutRoute } from './AboutButton';
import { frameActionFor } from './configuredActions';
import type { FrameAction } from './FrameAction';

export interface ActionListOptions {
  /** Screen-specific actions, placed after the configured ones and before About. */
  readonly extraActions?: readonly FrameAction[];
  /** The dashboard shows About whatever its route. */
  readonly alwaysAbout?: boolean;
}

/** The app bar's actions, built anew on each build: configured ones in order, then About. */
export function frameActionsFor(model: BaseActivityModel, options: ActionListOptions = {}): FrameAction[] {
  const configured = Array.isArray(model.appBarActions) ? model.appBarActions : [];
  const actions = [...configured.map(frameActionFor), ...(options.extraActions ?? [])];
  if (options.alwaysAbout || model.route !== aboutRoute) actions.push(AboutButton);
  return actions;
}
