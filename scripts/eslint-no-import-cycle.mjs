// A lint rule: no static import (type-only ones included) may lead back to the file it is in. Type-only
// circles cost nothing at run time, but they are where two modules stop having an order, and the next
// value import between them makes the circle real. Dynamic `import()` is left out: loading on demand
// is how the app splits its code, and it has no load order to break.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';

const SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The source file a relative specifier names, or undefined (packages, assets, missing files). */
export function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

// Per file, the static imports it makes, remembered while the file is unchanged.
const importCache = new Map();

function staticImportsOf(file) {
  const mtimeMs = statSync(file).mtimeMs;
  const cached = importCache.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.imports;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const imports = [];
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier !== undefined &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : undefined;
    const target = specifier === undefined ? undefined : resolveSpecifier(file, specifier);
    if (target !== undefined) imports.push(target);
  }
  importCache.set(file, { mtimeMs, imports });
  return imports;
}

/** The shortest chain of imports from `start` to `goal`, both included, or undefined. */
function chainBetween(start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const chain = [];
      for (let at = file; at !== undefined; at = cameFrom.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of staticImportsOf(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

const shortName = (file, root) => (file.startsWith(root) ? file.slice(root.length + 1) : file);

export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Forbids static imports, type-only ones included, that lead back to the importing file',
    },
    schema: [],
    messages: { cycle: 'Import circle: {{chain}}' },
  },
  create(context) {
    const filename = context.physicalFilename;
    const root = context.cwd;
    const check = (node) => {
      if (node.source === null || node.source === undefined) return;
      const target = resolveSpecifier(filename, String(node.source.value));
      if (target === undefined) return;
      const chain = target === filename ? [filename] : chainBetween(target, filename);
      if (chain === undefined) return;
      const names = [filename, ...chain].map((file) => shortName(file, root));
      context.report({ node, messageId: 'cycle', data: { chain: names.join(' -> ') } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
