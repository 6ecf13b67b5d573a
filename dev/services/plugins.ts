/**
 * The stand-ins the dev server mounts, in this order. To add one: write it under dev/services/<name>/
 * with `defineStandIn` and list it here; its control shows up typed as `services.controls.<name>`.
 */
import { storageStandIn } from './storage/index.ts';
import { phoneStandIn } from './phone/index.ts';
import type { StandInPlugin } from './types.ts';

export const STAND_INS = [storageStandIn, phoneStandIn] as const satisfies readonly StandInPlugin[];
