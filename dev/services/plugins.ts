/**
 * The stand-ins the dev server mounts, in this order. To add one: write it under dev/services/<name>/
 * with `defineStandIn` and list it here; its control shows up typed as `services.controls.<name>`.
 */
import { adReportingStandIn } from './adReporting/index.ts';
import { errorsStandIn } from './collectors/errors.ts';
import { analyticsStandIn, usageStandIn } from './collectors/eventCollector.ts';
import { pagesStandIn } from './pages/index.ts';
import { phoneStandIn } from './phone/index.ts';
import { pushStandIn } from './push/index.ts';
import { storageStandIn } from './storage/index.ts';
import { testAdsStandIn } from './testAds/index.ts';
import type { StandInPlugin } from './types.ts';

export const STAND_INS = [
  storageStandIn,
  pagesStandIn,
  usageStandIn,
  analyticsStandIn,
  errorsStandIn,
  pushStandIn,
  adReportingStandIn,
  testAdsStandIn,
  phoneStandIn,
] as const satisfies readonly StandInPlugin[];
