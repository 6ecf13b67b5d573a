import type { AppModel } from '../config/records';
import type { PlatformServices } from '../platform/services';
import { rotationOffered, rotationWatch } from './rotationServices';

/**
 * Starts watching for due changes, where the rotation is offered at all; fetched once the first
 * screen is up, so start-up never waits for the rotation's code.
 */
export function startRotation(platform: PlatformServices, appModel: AppModel): void {
  if (rotationOffered(platform)) rotationWatch(platform, appModel).start();
}
