import { Activity, type ComponentType, useState } from 'react';
import { createPortal } from 'react-dom';
import { type AppModel, GalleryActivity, type GalleryModel } from '../config/records';

/**
 * Draws a gallery screen once, ahead of the first card tap: hidden, at the lowest priority (after the
 * dashboard's own work), into an element that is not in the page. Its first render, the compiling of
 * its code and the insertion of its style rules are then done when the user taps a card, which draws
 * the gallery from warm code. Hidden, it runs no effects: it loads nothing and starts nothing.
 */
export function GalleryWarmUp({
  appModel,
  Screen,
}: {
  readonly appModel: AppModel;
  readonly Screen: ComponentType<{ model: GalleryModel }>;
}) {
  const [away] = useState(() => document.createElement('div'));
  const gallery = appModel.activityList.find((activity) => activity instanceof GalleryActivity);
  if (!gallery) return null;
  return <Activity mode="hidden">{createPortal(<Screen model={gallery.model} />, away)}</Activity>;
}
