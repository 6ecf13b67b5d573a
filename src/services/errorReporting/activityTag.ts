import type { ReportEvent } from '../../platform/errorReporting/types';

export const ACTIVITY_CONTEXT = 'activity';
export const ACTIVITY_TAG = 'activity';
/** The tag's value before the first screen was shown (errors of the start-up). */
export const NO_ACTIVITY = 'none';

/**
 * The before-send hook. The "activity" tag is the route of the activity on screen when the report was
 * captured ("/photogallery_..." or "/splash"), taken from the scope context the navigator observer
 * keeps, so reports group by the screen the user was on, uncaught errors included.
 */
export function addActivityTag<E extends ReportEvent>(event: E): E & { tags: Record<string, unknown> } {
  const route = event.contexts?.[ACTIVITY_CONTEXT]?.route;
  const activity = typeof route === 'string' && route !== '' ? route : NO_ACTIVITY;
  return { ...event, tags: { ...event.tags, [ACTIVITY_TAG]: activity } };
}
