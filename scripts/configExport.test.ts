// @vitest-environment node
import { join } from 'node:path';
import { check, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { exportedText } from './configExport.ts';
import { CONFIGURATIONS_DIR } from './configurationPath.ts';
import { readConfiguration } from './readConfiguration.ts';

describe('npm run config:export', () => {
  it('writes the file as the repository’s formatter lays it out', async () => {
    const file = readConfiguration(join(CONFIGURATIONS_DIR, 'harbourlight.json')).file;
    const text = await exportedText(file);
    // This name is never written to: the formatter takes the repository's options and, from the
    // ending, the JSON parser from it. `exportedText` formats under the same path, so the check
    // below applies the same rules.
    const filepath = join(CONFIGURATIONS_DIR, 'exported.json');
    expect(await check(text, { ...(await resolveConfig(filepath)), filepath })).toBe(true);
    // Formatting may move whitespace, but no value.
    expect(JSON.parse(text)).toEqual(file);
    // Not merely JSON.stringify's layout: short lists sit on one line.
    expect(text).not.toBe(`${JSON.stringify(file, null, 2)}\n`);
  });
});
