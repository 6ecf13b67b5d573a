// A lint rule: imports point down. The options list the layers from the top; each layer holds units
// (a folder or a file relative to the working folder, or a list of them that form one unit). A file may import from its own unit or from a
// unit of a lower layer, never from a higher layer nor from another unit of its own layer. Dynamic
// `import()` counts too: code loaded on demand still depends on what it loads. Files outside every
// unit, packages and assets are not judged.
//
// `bindings` names the files that bind an outside service (patterns relative to the working folder);
// only the units in `bindingsFrom` may import them, and tests and their helpers, which pick their own.
import { relative, sep } from 'node:path';
import { resolveSpecifier } from './eslint-no-import-cycle.mjs';

const TEST_FILE = /\.test\.tsx?$|(^|\/)testing\//;

const toPosix = (path) => path.split(sep).join('/');

/** The unit `file` (relative, posix) belongs to, the longest match winning, with its layer index. */
function unitOf(file, units) {
  let best;
  let bestLength = -1;
  for (const unit of units) {
    for (const path of unit.paths) {
      const inside = file === path || file.startsWith(path + '/');
      if (inside && path.length > bestLength) [best, bestLength] = [unit, path.length];
    }
  }
  return best;
}

export const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids imports that run up the layers or across units of one layer' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: {
            type: 'array',
            items: {
              type: 'array',
              items: { anyOf: [{ type: 'string' }, { type: 'array', items: { type: 'string' } }] },
            },
          },
          bindings: { type: 'array', items: { type: 'string' } },
          bindingsFrom: { type: 'array', items: { type: 'string' } },
        },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} may not import {{to}}: it is in a higher layer ({{target}})',
      across: '{{from}} may not import {{to}}: units of one layer do not import each other ({{target}})',
      binding: '{{from}} may not import the binding {{target}}: take the interface and let start-up pick',
    },
  },
  create(context) {
    const [{ layers: layerList, bindings = [], bindingsFrom = [] }] = context.options;
    const units = layerList.flatMap((layerUnits, layer) =>
      layerUnits.map((unit) => {
        const paths = typeof unit === 'string' ? [unit] : unit;
        return { paths, name: paths.join(' + '), layer };
      }),
    );
    const bindingPatterns = bindings.map((pattern) => new RegExp(pattern));
    const root = context.cwd;
    const file = toPosix(relative(root, context.physicalFilename));
    const own = unitOf(file, units);
    const mayBind =
      TEST_FILE.test(file) || bindingsFrom.some((path) => file === path || file.startsWith(path + '/'));
    const check = (node, source) => {
      if (source === null || source === undefined || typeof source.value !== 'string') return;
      const resolved = resolveSpecifier(context.physicalFilename, source.value);
      if (resolved === undefined) return;
      const target = toPosix(relative(root, resolved));
      if (!mayBind && bindingPatterns.some((pattern) => pattern.test(target))) {
        context.report({ node, messageId: 'binding', data: { from: own?.name ?? file, target } });
        return;
      }
      if (own === undefined) return;
      const theirs = unitOf(target, units);
      if (theirs === undefined || theirs === own || theirs.layer > own.layer) return;
      const messageId = theirs.layer === own.layer ? 'across' : 'upward';
      context.report({ node, messageId, data: { from: own.name, to: theirs.name, target } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

export default { rules: { layers } };
