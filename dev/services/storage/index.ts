import { join } from 'node:path';
import { defineStandIn } from '../types.ts';
import { createStorageStandIn, type StorageControls } from './plugin.ts';

export type { StorageControls } from './plugin.ts';
export type { StorageFault, StorageRequestKind } from './storageFaults.ts';

/** The cloud storage stand-in, serving dev/samples/<Folder>/<caption>.jpg under any bucket name. */
export const storageStandIn = defineStandIn({
  name: 'storage',
  apiPrefixes: ['/v0/'],
  async register(app, context): Promise<StorageControls> {
    const standIn = createStorageStandIn({
      samplesDir: join(context.repoRoot, 'dev', 'samples'),
      faults: context.faults,
    });
    await standIn.plugin(app);
    return standIn.controls;
  },
});
