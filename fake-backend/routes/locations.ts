import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { locationTreeOf, pathTo, type LocationTreeNode } from '../lib/location_tree';
import type { LocationRecord, MemberRecord } from '../records';
import { dataOf, type FakeState } from '../state';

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

/** The member's own space: the room or desk they chose, else their building; none for a member without one. */
export function homeSpaceOf(state: FakeState, member: MemberRecord): LocationRecord | undefined {
  const spaceId = member.profile.childHomeLocationId || member.profile.homeLocationId;
  return spaceId === '' ? undefined : locationRecordOf(state, member.networkId, spaceId);
}

/**
 * A space of the network as the location lookup answers it: its record when the network data keeps one, else
 * one made from its place in the location tree, so every space a picker offers can be looked up.
 */
export function locationRecordOf(
  state: FakeState,
  networkId: string,
  locationId: string,
): LocationRecord | undefined {
  const data = dataOf(state, networkId);
  const kept = data.locations.find((entry) => entry.location_id === locationId);
  if (kept) return kept;
  const path = pathTo(locationTreeOf(state, networkId), locationId);
  const [top, ...below] = path;
  const space = path.at(-1);
  if (!top || !space) return undefined;
  const building = data.locations.find((entry) => entry.location_id === top.space_id);
  return {
    name: space.name,
    designation: space.designation,
    location_string: (below.length > 0 ? below : [top]).map((node) => node.name).join(' - '),
    parent_space_id: space === top ? '' : top.space_id,
    resource_id: `RES-${space.space_id}`,
    pt_development_id: building?.pt_development_id ?? '',
    db_id: space.space_id.replace(/^LOC-/, ''),
    location_id: space.space_id,
    full_location_string: [...new Set([space.name, top.name, space.address])].join(', '),
  };
}

/** The network's main locations, the buildings and the reception desk staff check people in at. */
export function mainLocationsOf(
  state: FakeState,
  networkId: string,
): { location_id: string; location_name: string }[] {
  const buildings = locationTreeOf(state, networkId).map((node) => ({
    location_id: node.space_id,
    location_name: node.name,
  }));
  return [
    ...buildings,
    { location_id: FLAT_RECEPTION.location_id, location_name: FLAT_RECEPTION.location_name },
  ];
}

/** The location tree of the member's network, one level per request. */
export function registerLocationRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  const treeOf = (c: Context<AppEnv>) => locationTreeOf(state, c.get('member').networkId);

  // A tree's top level also carries one entry no client can read (a number for a name): it is left out.
  app.get('/api/location/all_parent', session, (c) => {
    const tree = treeOf(c);
    return ok(c, { locations: tree.length > 0 ? [...tree.map(wireNode), UNREADABLE_SPACE] : [] });
  });

  // An unknown parent answers an empty level.
  app.get('/api/location/all_child', session, (c) => {
    const parent = pathTo(treeOf(c), fieldValue(c.get('fields'), 'parent_space_id') ?? '').at(-1);
    return ok(c, { locations: (parent?.children ?? []).map(wireNode) });
  });

  // The whole tree at once, for screens that walk it without a request per level; beside it the main
  // locations alone, for forms that offer only those.
  app.post('/admin_api/main_locations_get', session, (c) =>
    ok(c, {
      response: { available_locations: [...treeOf(c).map(treeNode), FLAT_RECEPTION] },
      response_data: { locations: mainLocationsOf(state, c.get('member').networkId) },
    }),
  );
}
