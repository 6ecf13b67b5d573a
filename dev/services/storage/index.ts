import { join } from 'node:path';
import { defineStandIn } from '../types.ts';
import { createStorageStandIn, type StorageControls } from './plugin.ts';

export type { StorageControls } from './plugin.ts';
export type { StorageFault, StorageRequestKind } from './storageFaults.ts';

/**
 * The cloud storage stand-in, serving dev/samples/<Folder>/<caption>.jpg (painted by the picture
 * generator) and dev/storage-seed/<Folder>/<caption>.jpg (a publisher's own) under any bucket name.
 */
export const storageStandIn = defineStandIn({
  name: 'storage',
  apiPrefixes: ['/v0/'],
  async register(app, context): Promise<StorageControls> {
    const standIn = createStorageStandIn({
      samplesDir: join(context.repoRoot, 'dev', 'samples'),
      seedDir: join(context.repoRoot, 'dev', 'storage-seed'),
      faults: context.faults,
    });
    await standIn.plugin(app);
    return standIn.controls;
  },
});
