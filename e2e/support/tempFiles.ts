import type { Page } from '@playwright/test';

/** Names of the files in the app's temporary directory (the origin-private file system). */
export async function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const folder = await root.getDirectoryHandle('lumivanta-tmp');
      for await (const key of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(key);
    } catch {
      // No folder: nothing was ever written.
    }
    return names;
  });
}
