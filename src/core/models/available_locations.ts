import { declareRecord, field, type WrittenRecord } from '#/core/declared_record';
import type { JsonKind } from '#/core/json_reader';

const node: JsonKind<unknown> = (value, path) => AvailableLocations.fromJson(value, path);

/** The tree's own links, typed here: a record's field table cannot name its own class. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the table reads and sets both
export interface AvailableLocations {
  /** Absent only when a children answer carried no list at all; otherwise empty until fetched. */
  children?: AvailableLocations[];
  /** The chosen node one level further down, in a chosen path. */
  selectedChild?: AvailableLocations;
}

/**
 * One node of the network's location tree. Tree answers send `space_id`/`name`; registration and other flat
 * answers send `location_id`/`location_name`, and a node in that flat form is always read as a leaf. It is
 * always written with the long keys; the marks and the selected child are the picker's and never stored.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class AvailableLocations extends declareRecord({
  location_name: field
    .text()
    .from('name')
    .orElse((r) => r.text('location_name')),
  address: field.text(),
  /** The space id every request and result uses. */
  location_id: field
    .text()
    .from('space_id')
    .orElse((r) => r.text('location_id')),
  thumbnailUrl: field.text().from('thumbnail_url'),
  /** The kind of space, as the network configures it. */
  designation: field.text(),
  /** The server says the node has children, fetched when it is chosen. */
  hasChildren: field.bool().from('has_child_locations'),
  children: field
    .custom((r, key): unknown[] | undefined =>
      r.textForm('location_id') !== undefined ? [] : (r.list(key, node) ?? []),
    )
    .from('children_locations')
    .omitsAbsent()
    .writtenAs((children) => children.map((child) => (child as WrittenRecord).toJson())),
  selectedChild: field.local<unknown>(undefined),
  isSelected: field.local(false),
  /** True while the node's children are being fetched. */
  isLoading: field.local(false),
}) {}
