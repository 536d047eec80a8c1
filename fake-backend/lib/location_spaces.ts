import type { LocationTreeNode } from '../fixtures/location_tree';

/** Every space of a location tree, each before the spaces inside it. */
export function spacesOf(nodes: readonly LocationTreeNode[]): LocationTreeNode[] {
  return nodes.flatMap((node) => [node, ...spacesOf(node.children)]);
}
