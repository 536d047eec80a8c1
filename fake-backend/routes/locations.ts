import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { locationTreeSeeds, type LocationTreeNode } from '../fixtures/location_tree';
import type { FakeState } from '../state';

/** A node as the server sends it: its own fields and whether it has children, never the children. */
function wireNode({ children, ...node }: LocationTreeNode) {
  return { ...node, thumbnail_url: '', has_child_locations: children.length > 0 };
}

/** A node with all of its levels, as the one-answer tree has it. */
function treeNode({ children, ...node }: LocationTreeNode): Record<string, unknown> {
  return {
    ...node,
    thumbnail_url: '',
    has_child_locations: children.length > 0,
    children_locations: children.map(treeNode),
  };
}

/** The one-answer tree also carries a space in the flat form registration answers use. */
const FLAT_RECEPTION = { location_id: 'LOC-3', location_name: 'Reception', designation: 'Reception' };

const UNREADABLE_SPACE = { space_id: 'LOC-9', name: 9, designation: 'Store', has_child_locations: false };

function findNode(nodes: readonly LocationTreeNode[], spaceId: string): LocationTreeNode | undefined {
  for (const node of nodes) {
    if (node.space_id === spaceId) return node;
    const below = findNode(node.children, spaceId);
    if (below) return below;
  }
  return undefined;
}

/** The location tree of the member's network, one level per request. */
export function registerLocationRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  const treeOf = (c: Context<AppEnv>) => locationTreeSeeds[c.get('member').networkId] ?? [];

  // A tree's top level also carries one entry no client can read (a number for a name): it is left out.
  app.get('/api/location/all_parent', session, (c) => {
    const tree = treeOf(c);
    return ok(c, { locations: tree.length > 0 ? [...tree.map(wireNode), UNREADABLE_SPACE] : [] });
  });

  // An unknown parent answers an empty level.
  app.get('/api/location/all_child', session, (c) => {
    const parent = findNode(treeOf(c), fieldValue(c.get('fields'), 'parent_space_id') ?? '');
    return ok(c, { locations: (parent?.children ?? []).map(wireNode) });
  });

  // The whole tree at once, for screens that walk it without a request per level.
  app.post('/admin_api/main_locations_get', session, (c) =>
    ok(c, { response: { available_locations: [...treeOf(c).map(treeNode), FLAT_RECEPTION] } }),
  );
}
