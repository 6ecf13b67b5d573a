/*
 * Checks the heap snapshot reader and its comparisons against small hand-made heaps whose counts
 * and sizes can be worked out on paper. Nodes described as objects are flattened into the
 * profiler's number arrays and passed to the real `HeapSnapshot`, so the tests also exercise its
 * decoding of fields, edges and strings. One heap shape, scaled by a visit count, serves every
 * test: comparing two counts stands for an earlier and a later snapshot of the same page. Changing
 * a size, id or edge in that shape therefore shifts the expected numbers in several tests.
 */
import { describe, expect, it } from 'vitest';
import { compareSnapshots, growingHolders, HeapSnapshot, summarise } from './memorySnapshot.ts';

interface FixtureNode {
  readonly type: string;
  readonly name: string;
  readonly id: number;
  readonly size: number;
  /** [edge type, property name or element index, id of the node it points at] */
  readonly edges?: readonly (readonly [string, string | number, number])[];
}

/**
 * A type is stored as its position in these lists, and the same lists go into the snapshot's meta,
 * so the reader maps the numbers back to names.
 */
const NODE_TYPES = ['synthetic', 'object', 'string', 'code', 'array', 'closure', 'hidden', 'native'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in the profiler's own flat layout; the first node is the root. */
function snapshot(nodes: readonly FixtureNode[]): HeapSnapshot {
  const strings: string[] = [];
  // Returns the string's index in the shared table, adding it when new; `push` gives the new
  // length, hence the minus one.
  const text = (value: string) => {
    const at = strings.indexOf(value);
    return at >= 0 ? at : strings.push(value) - 1;
  };
  // Built before any edge is written, so an edge can point at a node that comes later in the list.
  const ordinal = new Map(nodes.map((node, index) => [node.id, index]));
  const flatNodes: number[] = [];
  const flatEdges: number[] = [];
  for (const node of nodes) {
    const edges = node.edges ?? [];
    // The order must match `node_fields` below. The reader locates a node's edges by summing the
    // edge counts before it, so edges must be pushed in node order too.
    flatNodes.push(NODE_TYPES.indexOf(node.type), text(node.name), node.id, node.size, edges.length);
    // An edge's target is an offset into the flat node array, not an ordinal: with five fields per
    // node, the node at ordinal 2 is written as 10.
    for (const [type, name, to] of edges)
      flatEdges.push(
        EDGE_TYPES.indexOf(type),
        typeof name === 'number' ? name : text(name),
        (ordinal.get(to) as number) * 5,
      );
  }
  return new HeapSnapshot({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  });
}

/** A window whose `records` array holds one Visit per visit, and a console handle holding a message. */
function heapAfter(visits: number): HeapSnapshot {
  // Visit ids depend only on position, so a larger heap contains the smaller one's visits: 100 and
  // 101 after two visits, 100 to 104 after five.
  const visitIds = Array.from({ length: visits }, (_, i) => 100 + i);
  // V8 moves a growing array's elements to a new, bigger store, with a new id.
  const storeId = 5 + visits * 1000;
  return snapshot([
    {
      type: 'synthetic',
      name: '',
      id: 1,
      size: 0,
      edges: [
        ['element', 1, 2],
        ['internal', '1 / DevTools console', 9],
      ],
    },
    {
      type: 'object',
      name: 'Window',
      id: 2,
      size: 40,
      edges: [
        ['property', 'records', 3],
        ['weak', 'cache', 4],
      ],
    },
    { type: 'object', name: 'Array', id: 3, size: 16, edges: [['internal', 'elements', storeId]] },
    { type: 'object', name: 'Cached', id: 4, size: 1000 },
    {
      type: 'array',
      name: '',
      id: storeId,
      size: 8 * visits,
      edges: visitIds.map((id, i) => ['element', i, id] as const),
    },
    { type: 'code', name: 'system / InstructionStream', id: 6, size: 500 },
    { type: 'string', name: 'Firebase App already deleted', id: 9, size: 60 },
    ...visitIds.map((id) => ({ type: 'object', name: 'Visit', id, size: 24 })),
  ]);
}

describe('heap snapshot comparison', () => {
  it('counts each group in both snapshots and the objects that are new since the first', () => {
    // Three more visits of 24 bytes add 72 bytes, while the backing store grows only from 16 to
    // 40, so Visit sorts first.
    const growth = compareSnapshots(heapAfter(2), heapAfter(5));
    expect(growth[0]).toMatchObject({
      group: 'Visit',
      countBefore: 2,
      countAfter: 5,
      bytesBefore: 48,
      bytesAfter: 120,
      newCount: 3,
      newBytes: 72,
    });
    expect(growth.find((group) => group.group === 'Window')).toMatchObject({ countAfter: 1, newCount: 0 });
  });

  it('finds the holder that keeps more things, though its backing store was replaced', () => {
    // The array counts its edge to the store plus the store's elements: 1 + 2 before, 1 + 30
    // after. The store itself is not reported, because its id changes from 2005 to 30005 and so
    // has no earlier match.
    const [holder, ...others] = growingHolders(heapAfter(2), heapAfter(30), 5);
    expect(holder).toMatchObject({ name: 'Array', heldBefore: 3, heldAfter: 31 });
    expect(others).toEqual([]);
  });

  it('walks the shortest strong path from the root, leaving weak references out', () => {
    const heap = heapAfter(3);
    const visit = [...heap.allNodes()].find((node) => node.name === 'Visit');
    // `find` returns the first visit, hence element 0; the store's id is 5 + 3 * 1000.
    expect(heap.retainerPath(visit?.index as number)).toEqual([
      { holder: '(synthetic) @1', edge: '[1]' },
      { holder: 'Window @2', edge: '.records' },
      { holder: 'Array @3', edge: '(elements)' },
      { holder: '(array) @3005', edge: '[0]' },
    ]);
    const cached = [...heap.allNodes()].find((node) => node.name === 'Cached');
    expect(heap.reachable(cached?.index as number)).toBe(false);
  });

  it('splits the JS heap into compiled code, strings and objects, and tells what only the console keeps', () => {
    const summary = summarise(heapAfter(4));
    expect(summary.bytes.get('compiled code')).toBe(500);
    expect(summary.bytes.get('strings')).toBe(60);
    // Window, Array, Cached, the store at 8 bytes for each of 4 visits, and the visits. Cached
    // counts although only a weak edge leads to it, since the split by kind ignores reachability.
    expect(summary.bytes.get('JS objects and arrays')).toBe(40 + 16 + 1000 + 32 + 4 * 24);
    // Only the string hangs on the console edge alone. The code node and Cached are unreachable
    // even with that edge, so they are not attributed to the console.
    expect(summary.consoleOnlyBytes).toBe(60);
  });
});
