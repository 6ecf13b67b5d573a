/**
 * Paints the app's install icons into public/icons/ (committed; rerun only to change the design): the
 * plain icons, the touch icon and a maskable icon of its own (scripts/appIcons.ts).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeIcon, paintIcon } from './appIcons.ts';

const folder = join(import.meta.dirname, '..', 'public', 'icons');
mkdirSync(folder, { recursive: true });
for (const size of [192, 512]) {
  writeFileSync(join(folder, `icon-${size}.png`), encodeIcon(paintIcon('plain', size)));
  writeFileSync(join(folder, `icon-maskable-${size}.png`), encodeIcon(paintIcon('maskable', size)));
}
writeFileSync(join(folder, 'apple-touch-icon.png'), encodeIcon(paintIcon('plain', 180)));
console.log(`Icons written to ${folder}`);
