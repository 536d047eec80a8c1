import type { LocationTreeNode } from '../fixtures/location_tree';
import type { FakeState } from '../state';

export type { LocationTreeNode };

/** A network's location tree, as the state keeps it; empty for a network without one. */
export function locationTreeOf(state: FakeState, networkId: string): readonly LocationTreeNode[] {
  return state.locationTree[networkId] ?? [];
}

/** The spaces from a top-level one down to `spaceId`; empty when the tree does not hold it. */
export function pathTo(nodes: readonly LocationTreeNode[], spaceId: string): LocationTreeNode[] {
  for (const node of nodes) {
    if (node.space_id === spaceId) return [node];
    const below = pathTo(node.children, spaceId);
    if (below.length > 0) return [node, ...below];
  }
  return [];
}
