/**
 * Reads a V8 heap snapshot (the JSON that `HeapProfiler.takeHeapSnapshot` streams) into flat arrays
 * and answers the few questions the memory tools ask: what each object is called, which objects are
 * new since an earlier snapshot, and the shortest path by which a GC root keeps an object alive.
 * Object ids are stable between snapshots taken in one profiling session, which is what makes
 * "new since" meaningful.
 */

interface RawSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
      readonly edge_fields: readonly string[];
      readonly edge_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
  readonly edges: readonly number[];
  readonly strings: readonly string[];
}

export interface HeapNode {
  readonly index: number;
  readonly type: string;
  readonly name: string;
  readonly id: number;
  readonly selfSize: number;
}

export interface RetainerStep {
  /** The object holding the next one (the first step is held by a GC root). */
  readonly holder: string;
  /** The property, element or variable by which it holds it. */
  readonly edge: string;
}

/** Groups the way a person reads a heap: objects by constructor, everything else by kind. */
export function groupName(type: string, name: string): string {
  switch (type) {
    case 'object':
    case 'native':
      return name;
    case 'closure':
      return `(closure) ${name || 'anonymous'}`;
    case 'string':
    case 'concatenated string':
    case 'sliced string':
      return '(string)';
    default:
      return `(${type})`;
  }
}

export class HeapSnapshot {
  readonly nodeCount: number;
  private readonly nodes: readonly number[];
  private readonly edges: readonly number[];
  private readonly strings: readonly string[];
  private readonly nodeTypes: readonly string[];
  private readonly edgeTypes: readonly string[];
  private readonly nodeWidth: number;
  private readonly edgeWidth: number;
  private readonly field: Record<'type' | 'name' | 'id' | 'selfSize' | 'edgeCount', number>;
  private readonly edgeField: Record<'type' | 'nameOrIndex' | 'toNode', number>;
  /** Index of each node's first edge in `edges`, by node ordinal. */
  private readonly firstEdge: Uint32Array;
  private retainerCache: {
    readonly start: Uint32Array;
    readonly from: Uint32Array;
    readonly edge: Uint32Array;
  } | null = null;
  private distanceCache: Int32Array | null = null;

  constructor(json: string | RawSnapshot) {
    const raw: RawSnapshot = typeof json === 'string' ? (JSON.parse(json) as RawSnapshot) : json;
    const meta = raw.snapshot.meta;
    this.nodes = raw.nodes;
    this.edges = raw.edges;
    this.strings = raw.strings;
    this.nodeTypes = meta.node_types[0];
    this.edgeTypes = meta.edge_types[0];
    this.nodeWidth = meta.node_fields.length;
    this.edgeWidth = meta.edge_fields.length;
    const at = (fields: readonly string[], name: string) => {
      const index = fields.indexOf(name);
      if (index < 0) throw new Error(`heap snapshot without the field "${name}"`);
      return index;
    };
    this.field = {
      type: at(meta.node_fields, 'type'),
      name: at(meta.node_fields, 'name'),
      id: at(meta.node_fields, 'id'),
      selfSize: at(meta.node_fields, 'self_size'),
      edgeCount: at(meta.node_fields, 'edge_count'),
    };
    this.edgeField = {
      type: at(meta.edge_fields, 'type'),
      nameOrIndex: at(meta.edge_fields, 'name_or_index'),
      toNode: at(meta.edge_fields, 'to_node'),
    };
    this.nodeCount = this.nodes.length / this.nodeWidth;
    this.firstEdge = new Uint32Array(this.nodeCount + 1);
    let edge = 0;
    for (let ordinal = 0; ordinal < this.nodeCount; ordinal += 1) {
      this.firstEdge[ordinal] = edge;
      edge += (this.nodes[ordinal * this.nodeWidth + this.field.edgeCount] as number) * this.edgeWidth;
    }
    this.firstEdge[this.nodeCount] = edge;
  }

  node(ordinal: number): HeapNode {
    const base = ordinal * this.nodeWidth;
    return {
      index: ordinal,
      type: this.nodeTypes[this.nodes[base + this.field.type] as number] ?? '?',
      name: this.strings[this.nodes[base + this.field.name] as number] ?? '',
      id: this.nodes[base + this.field.id] as number,
      selfSize: this.nodes[base + this.field.selfSize] as number,
    };
  }

  *allNodes(): Generator<HeapNode> {
    for (let ordinal = 0; ordinal < this.nodeCount; ordinal += 1) yield this.node(ordinal);
  }

  /** Each node's ordinal by its id. */
  ordinalsById(): Map<number, number> {
    const ordinals = new Map<number, number>();
    for (let ordinal = 0; ordinal < this.nodeCount; ordinal += 1)
      ordinals.set(this.nodes[ordinal * this.nodeWidth + this.field.id] as number, ordinal);
    return ordinals;
  }

  /**
   * How many things an object holds: its strong references plus those of the arrays it keeps its
   * elements, properties or hash table in (which V8 replaces by bigger ones as they grow, so their
   * ids change while the holder's stays).
   */
  heldCount(ordinal: number): number {
    let count = 0;
    for (
      let e = this.firstEdge[ordinal] as number;
      e < (this.firstEdge[ordinal + 1] as number);
      e += this.edgeWidth
    ) {
      if (!this.strongEdge(e)) continue;
      count += 1;
      const to = this.toOrdinal(e);
      const type = this.edgeTypes[this.edges[e + this.edgeField.type] as number];
      if ((type === 'internal' || type === 'hidden') && this.node(to).type === 'array') {
        for (
          let inner = this.firstEdge[to] as number;
          inner < (this.firstEdge[to + 1] as number);
          inner += this.edgeWidth
        )
          if (this.strongEdge(inner)) count += 1;
      }
    }
    return count;
  }

  ids(): Set<number> {
    const ids = new Set<number>();
    for (let ordinal = 0; ordinal < this.nodeCount; ordinal += 1)
      ids.add(this.nodes[ordinal * this.nodeWidth + this.field.id] as number);
    return ids;
  }

  /** The shortest chain of strong references from the snapshot's root to the node, root first. */
  retainerPath(ordinal: number, maxSteps = 14): RetainerStep[] {
    const distance = this.distances();
    const { start, from, edge } = this.retainers();
    const steps: RetainerStep[] = [];
    let current = ordinal;
    while (current !== 0 && steps.length < maxSteps) {
      let best = -1;
      let bestEdge = -1;
      for (let r = start[current] as number; r < (start[current + 1] as number); r += 1) {
        const holder = from[r] as number;
        const d = distance[holder] as number;
        if (d < 0 || !this.strongEdge(edge[r] as number)) continue;
        if (best < 0 || d < (distance[best] as number)) {
          best = holder;
          bestEdge = edge[r] as number;
        }
      }
      if (best < 0) break;
      const holder = this.node(best);
      steps.unshift({
        holder: `${groupName(holder.type, holder.name)} @${holder.id}`,
        edge: this.edgeName(bestEdge),
      });
      current = best;
    }
    return steps;
  }

  private edgeName(edge: number): string {
    const type = this.edgeTypes[this.edges[edge + this.edgeField.type] as number] ?? '?';
    const nameOrIndex = this.edges[edge + this.edgeField.nameOrIndex] as number;
    if (type === 'element' || type === 'hidden') return `[${nameOrIndex}]`;
    const name = this.strings[nameOrIndex] ?? '?';
    return type === 'context' ? `(variable ${name})` : type === 'internal' ? `(${name})` : `.${name}`;
  }

  private strongEdge(edge: number): boolean {
    const type = this.edgeTypes[this.edges[edge + this.edgeField.type] as number];
    return type !== 'weak' && type !== 'shortcut';
  }

  private toOrdinal(edge: number): number {
    return (this.edges[edge + this.edgeField.toNode] as number) / this.nodeWidth;
  }

  /**
   * Which nodes stay reachable from the root when edges whose name matches `cut` are left out: a node
   * reachable at all but not without those edges is kept alive by them alone (e.g. the console's
   * message buffer, whose global handles are named "… / DevTools console").
   */
  reachableWithout(cut: RegExp): Uint8Array {
    const reached = new Uint8Array(this.nodeCount);
    reached[0] = 1;
    this.breadthFirst(
      (edge) => !cut.test(this.rawEdgeName(edge)),
      (to) => {
        if (reached[to]) return false;
        reached[to] = 1;
        return true;
      },
    );
    return reached;
  }

  /** Whether the root reaches the node along strong edges. */
  reachable(ordinal: number): boolean {
    return (this.distances()[ordinal] as number) >= 0;
  }

  private rawEdgeName(edge: number): string {
    const type = this.edgeTypes[this.edges[edge + this.edgeField.type] as number];
    if (type === 'element' || type === 'hidden') return '';
    return this.strings[this.edges[edge + this.edgeField.nameOrIndex] as number] ?? '';
  }

  /** Breadth-first distance from the root along strong edges; -1 for what the root cannot reach. */
  private distances(): Int32Array {
    if (this.distanceCache) return this.distanceCache;
    const distance = new Int32Array(this.nodeCount).fill(-1);
    distance[0] = 0;
    this.breadthFirst(
      () => true,
      (to, from) => {
        if (distance[to] !== -1) return false;
        distance[to] = (distance[from] as number) + 1;
        return true;
      },
    );
    this.distanceCache = distance;
    return distance;
  }

  /**
   * Walks strong edges breadth-first from the root, following those `follow` accepts; `visit` marks a
   * node reached from another and says whether it was new (only new nodes are walked on from).
   */
  private breadthFirst(
    follow: (edge: number) => boolean,
    visit: (to: number, from: number) => boolean,
  ): void {
    const queue = new Uint32Array(this.nodeCount);
    let head = 0;
    let tail = 0;
    queue[tail++] = 0;
    while (head < tail) {
      const current = queue[head++] as number;
      for (
        let e = this.firstEdge[current] as number;
        e < (this.firstEdge[current + 1] as number);
        e += this.edgeWidth
      ) {
        if (!this.strongEdge(e) || !follow(e)) continue;
        const to = this.toOrdinal(e);
        if (visit(to, current)) queue[tail++] = to;
      }
    }
  }

  /** Every edge turned round, grouped by the node it points at (compressed rows). */
  private retainers() {
    if (this.retainerCache) return this.retainerCache;
    const edgeCount = this.edges.length / this.edgeWidth;
    const start = new Uint32Array(this.nodeCount + 1);
    for (let e = 0; e < this.edges.length; e += this.edgeWidth) start[this.toOrdinal(e) + 1] += 1;
    for (let i = 0; i < this.nodeCount; i += 1) start[i + 1] += start[i] as number;
    const fill = start.slice(0, this.nodeCount);
    const from = new Uint32Array(edgeCount);
    const edge = new Uint32Array(edgeCount);
    for (let ordinal = 0; ordinal < this.nodeCount; ordinal += 1) {
      for (
        let e = this.firstEdge[ordinal] as number;
        e < (this.firstEdge[ordinal + 1] as number);
        e += this.edgeWidth
      ) {
        const slot = fill[this.toOrdinal(e)]++ as number;
        from[slot] = ordinal;
        edge[slot] = e;
      }
    }
    this.retainerCache = { start, from, edge };
    return this.retainerCache;
  }
}

export interface GroupGrowth {
  readonly group: string;
  readonly countBefore: number;
  readonly countAfter: number;
  readonly bytesBefore: number;
  readonly bytesAfter: number;
  /** Objects of this group in the later snapshot that the earlier one did not have. */
  readonly newCount: number;
  readonly newBytes: number;
  /** Ordinals (in the later snapshot) of a few of those new objects, for retainer paths. */
  readonly samples: readonly number[];
}

/** Each group's count and size in both snapshots, the groups that grew the most bytes first. */
export function compareSnapshots(
  before: HeapSnapshot,
  after: HeapSnapshot,
  samplesPerGroup = 3,
): GroupGrowth[] {
  const groups = new Map<
    string,
    {
      countBefore: number;
      countAfter: number;
      bytesBefore: number;
      bytesAfter: number;
      newCount: number;
      newBytes: number;
      samples: number[];
    }
  >();
  const entry = (group: string) => {
    let found = groups.get(group);
    if (!found) {
      found = {
        countBefore: 0,
        countAfter: 0,
        bytesBefore: 0,
        bytesAfter: 0,
        newCount: 0,
        newBytes: 0,
        samples: [],
      };
      groups.set(group, found);
    }
    return found;
  };
  for (const node of before.allNodes()) {
    const found = entry(groupName(node.type, node.name));
    found.countBefore += 1;
    found.bytesBefore += node.selfSize;
  }
  const earlier = before.ids();
  for (const node of after.allNodes()) {
    const found = entry(groupName(node.type, node.name));
    found.countAfter += 1;
    found.bytesAfter += node.selfSize;
    if (!earlier.has(node.id)) {
      found.newCount += 1;
      found.newBytes += node.selfSize;
      if (found.samples.length < samplesPerGroup) found.samples.push(node.index);
    }
  }
  return [...groups.entries()]
    .map(([group, found]) => ({ group, ...found }))
    .sort((a, b) => b.bytesAfter - b.bytesBefore - (a.bytesAfter - a.bytesBefore));
}

export interface GrowingHolder {
  /** Ordinal in the later snapshot. */
  readonly index: number;
  readonly name: string;
  readonly heldBefore: number;
  readonly heldAfter: number;
}

/**
 * Objects that exist in both snapshots and hold more things in the later one: the maps, sets,
 * arrays and records a per-visit leak accumulates in. Most grown first.
 */
export function growingHolders(
  before: HeapSnapshot,
  after: HeapSnapshot,
  minimumGrowth = 20,
): GrowingHolder[] {
  const earlier = before.ordinalsById();
  const grown: GrowingHolder[] = [];
  for (const node of after.allNodes()) {
    if (node.type === 'synthetic' || node.type === 'code') continue;
    const then = earlier.get(node.id);
    if (then === undefined) continue;
    const heldAfter = after.heldCount(node.index);
    const heldBefore = before.heldCount(then);
    if (heldAfter - heldBefore >= minimumGrowth)
      grown.push({ index: node.index, name: groupName(node.type, node.name), heldBefore, heldAfter });
  }
  return grown.sort((a, b) => b.heldAfter - b.heldBefore - (a.heldAfter - a.heldBefore));
}

/** Kinds of heap content, as the growth summary splits them. */
export type HeapShare = 'compiled code' | 'strings' | 'JS objects and arrays' | 'closures' | 'other';

/** Which share of the JS heap a node's self size counts in; null for what lives outside it. */
export function heapShare(node: Pick<HeapNode, 'type' | 'name'>): HeapShare | null {
  if (node.type === 'native' || node.type === 'synthetic' || node.name.startsWith('blink::')) return null;
  switch (node.type) {
    case 'code':
      return 'compiled code';
    case 'string':
    case 'concatenated string':
    case 'sliced string':
      return 'strings';
    case 'object':
    case 'array':
    case 'regexp':
    case 'number':
    case 'bigint':
      return 'JS objects and arrays';
    case 'closure':
      return 'closures';
    default:
      return 'other';
  }
}

export interface HeapSummary {
  /** Self sizes in bytes by share, JS heap only. */
  readonly bytes: ReadonlyMap<HeapShare, number>;
  readonly totalBytes: number;
  /** Bytes kept alive only by the console's message buffer (messages logged with their arguments). */
  readonly consoleOnlyBytes: number;
}

export const CONSOLE_HANDLES = /DevTools console/;

export function summarise(snapshot: HeapSnapshot): HeapSummary {
  const bytes = new Map<HeapShare, number>();
  const withoutConsole = snapshot.reachableWithout(CONSOLE_HANDLES);
  let totalBytes = 0;
  let consoleOnlyBytes = 0;
  for (const node of snapshot.allNodes()) {
    const share = heapShare(node);
    if (share === null) continue;
    bytes.set(share, (bytes.get(share) ?? 0) + node.selfSize);
    totalBytes += node.selfSize;
    if (!withoutConsole[node.index] && snapshot.reachable(node.index)) consoleOnlyBytes += node.selfSize;
  }
  return { bytes, totalBytes, consoleOnlyBytes };
}
