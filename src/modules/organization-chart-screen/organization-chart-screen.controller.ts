/*
 * Holds the people shown on the chart and fills the graph that the screen lays out, a chain from 1
 * over 2 to 3.
 */
import type { ScreenController } from '../../routes/screen';
import type { Graph } from './graph';

export const PEOPLE: Record<number, { name: string; title: string }> = {
  1: { name: 'Rina Wulandari', title: 'Manager Developer' },
  2: { name: 'Dimas Prasetyo', title: 'Spv Mobile Developer' },
  3: { name: 'Yoga Firmansyah', title: 'Mobile Developer' },
};

/** Key 3 and any key without a person of its own. */
export const personOf = (key: number) => PEOPLE[key] ?? PEOPLE[3];

export class OrganizationChartScreenController implements ScreenController {
  constructor(readonly graph: Graph) {}

  /**
   * May run again without harm, since Graph ignores nodes and edges it already has.
   */
  onInit(): void {
    for (const key of [1, 2, 3]) this.graph.addNode(key);
    this.graph.addEdge(1, 2);
    this.graph.addEdge(2, 3);
  }
}
