/**
 * The siblings of configured pictures (a card picture's "@2x" variant, the splash's WebP copy) that the
 * build found beside them in public/. The generator paints them for its own pictures; a publisher's
 * own picture may come alone, and then the one file is used at every density, so nothing shows broken.
 */
declare const __LUMIVANTA_PICTURE_VARIANTS__: readonly string[] | undefined;

const found: ReadonlySet<string> | undefined =
  typeof __LUMIVANTA_PICTURE_VARIANTS__ === 'undefined' ? undefined : new Set(__LUMIVANTA_PICTURE_VARIANTS__);

/**
 * Whether the sibling at `assetPath` (below public/) ships with the build. Outside a build (unit
 * tests) the generator's siblings are taken as there.
 */
export const variantShips = (assetPath: string): boolean =>
  found === undefined || found.has(assetPath.replace(/^\/+/, ''));
