import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's top folder, where package.json is, wherever a script is started from. */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
