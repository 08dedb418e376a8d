/*
 * Checks that the chart controller fills its graph once and that layoutTree places a chain and a
 * pair of siblings at exact coordinates.
 */
import { describe, expect, it } from 'vitest';
import { Graph, layoutTree } from './graph';
import { OrganizationChartScreenController } from './organization-chart-screen.controller';

/**
 * A level is 145 + 100 = 245 high, and siblings start 200 + 100 = 300 apart.
 */
const settings = { siblingSeparation: 100, subtreeSeparation: 100, levelSeparation: 100, nodeWidth: 200, nodeHeight: 145 };

describe('organisation chart', () => {
  it('builds 1 -> 2 -> 3 once, however often it starts', () => {
    const c = new OrganizationChartScreenController(new Graph());
    c.onInit();
    c.onInit();
    expect(c.graph.nodes).toEqual([1, 2, 3]);
    expect(c.graph.edges).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it('lays a chain out on one line, each level its separation below the bottom of the one above', () => {
    const c = new OrganizationChartScreenController(new Graph());
    c.onInit();
    const l = layoutTree(c.graph, settings);
    expect(l.nodes.map((n) => [n.key, n.x, n.y])).toEqual([
      [1, 0, 0],
      [2, 0, 245],
      [3, 0, 490],
    ]);
    // Lines run at half the card width, x 100, from a card's bottom (245 + 145 = 390) to the next
    // top (490).
    expect(l.lines).toEqual([
      { x1: 100, y1: 145, x2: 100, y2: 245 },
      { x1: 100, y1: 390, x2: 100, y2: 490 },
    ]);
    // The last card starts at 490 and adds its own 145, which gives 635.
    expect([l.width, l.height]).toEqual([200, 635]);
  });

  it('places siblings a card and a separation apart', () => {
    const g = new Graph();
    g.addEdge(1, 2);
    g.addEdge(1, 3);
    const l = layoutTree(g, settings);
    const [, a, b] = l.nodes;
    expect(b.x - a.x).toBe(300);
    // The root stands midway between its children at 0 and 300.
    expect(l.nodes[0].x).toBe(150);
  });
});
