/**
 * Names a module the entry imports on demand in the page itself, as a module preload beside the
 * entry's own: the browser then fetches it with the entry instead of once the entry has run. The shell's
 * drawing code (src/app/shellView.tsx) comes so, while the entry's start-up steps run.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
}
type BundleLike = Record<string, ChunkLike | { readonly type: 'asset' }>;

/** The chunk whose module ends with `moduleSuffix` and every chunk it imports, in load order. */
export function chunkFilesOf(bundle: BundleLike, moduleSuffix: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is ChunkLike => item.type === 'chunk');
  const root = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(moduleSuffix));
  if (!root) throw new Error(`No chunk of its own for ${moduleSuffix}: is it imported on demand?`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const visit = (chunk: ChunkLike) => {
    if (files.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(root);
  return files;
}

export function earlyChunksPlugin(moduleSuffixes: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'lumivanta-early-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const bundle = context.bundle as unknown as BundleLike;
        const files = [...new Set(moduleSuffixes.flatMap((suffix) => chunkFilesOf(bundle, suffix)))];
        const tags: HtmlTagDescriptor[] = files
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
        return { html, tags };
      },
    },
  };
}
