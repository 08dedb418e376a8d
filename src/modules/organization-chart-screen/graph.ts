import { hierarchy, tree } from 'd3-hierarchy';
import { makeAutoObservable } from 'mobx';

/** A directed graph of whole-number keys; adding a node or an edge twice keeps one. */
export class Graph {
  readonly nodes: number[] = [];
  readonly edges: [from: number, to: number][] = [];

  constructor() {
    makeAutoObservable(this);
  }

  addNode(key: number): void {
    if (!this.nodes.includes(key)) this.nodes.push(key);
  }

  addEdge(from: number, to: number): void {
    this.addNode(from);
    this.addNode(to);
    if (!this.edges.some(([a, b]) => a === from && b === to)) this.edges.push([from, to]);
  }
}

export interface TreeSettings {
  siblingSeparation: number;
  subtreeSeparation: number;
  levelSeparation: number;
  nodeWidth: number;
  nodeHeight: number;
}

export interface PlacedNode {
  key: number;
  /** Top left corner, from the tree's top left. */
  x: number;
  y: number;
}

export interface TreeLayout {
  nodes: PlacedNode[];
  /** From a parent's bottom centre to its child's top centre. */
  lines: { x1: number; y1: number; x2: number; y2: number }[];
  width: number;
  height: number;
}

interface TreeDatum {
  key: number;
  children: TreeDatum[];
}

/**
 * Top-down tree layout (Buchheim and Walker, as d3-hierarchy implements it). Siblings stand
 * `siblingSeparation` apart, subtrees `subtreeSeparation`; a level starts `levelSeparation` below
 * the bottom of the one above. The root is the first node without a parent.
 */
export function layoutTree(graph: Graph, s: TreeSettings): TreeLayout {
  if (graph.nodes.length === 0) return { nodes: [], lines: [], width: 0, height: 0 };
  const children = new Map<number, number[]>(graph.nodes.map((k) => [k, []]));
  const hasParent = new Set<number>();
  for (const [from, to] of graph.edges) {
    if (hasParent.has(to)) continue;
    hasParent.add(to);
    children.get(from)!.push(to);
  }
  const rootKey = graph.nodes.find((k) => !hasParent.has(k)) ?? graph.nodes[0];
  const seen = new Set<number>();
  const build = (key: number): TreeDatum => {
    seen.add(key);
    return { key, children: (children.get(key) ?? []).filter((c) => !seen.has(c)).map(build) };
  };
  const root = hierarchy(build(rootKey));
  const step = s.nodeWidth + s.siblingSeparation;
  const subtree = (s.nodeWidth + s.subtreeSeparation) / step;
  tree<TreeDatum>()
    .nodeSize([step, s.nodeHeight + s.levelSeparation])
    .separation((a, b) => (a.parent === b.parent ? 1 : subtree))(root);
  const all = root.descendants();
  const minX = Math.min(...all.map((n) => n.x!));
  const maxX = Math.max(...all.map((n) => n.x!));
  const left = (n: (typeof all)[number]) => n.x! - minX;
  return {
    nodes: all.map((n) => ({ key: n.data.key, x: left(n), y: n.y! })),
    lines: root.links().map(({ source, target }) => ({
      x1: left(source) + s.nodeWidth / 2,
      y1: source.y! + s.nodeHeight,
      x2: left(target) + s.nodeWidth / 2,
      y2: target.y!,
    })),
    width: maxX - minX + s.nodeWidth,
    height: Math.max(...all.map((n) => n.y!)) + s.nodeHeight,
  };
}
