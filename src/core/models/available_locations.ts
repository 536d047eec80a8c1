import { JsonReader, type JsonObject } from '#/core/json_reader';

/**
 * One node of the network's location tree. Tree answers send `space_id`/`name`; registration and other flat
 * answers send `location_id`/`location_name`, and a node in that flat form is always read as a leaf.
 */
export class AvailableLocations {
  /** The space id every request and result uses. */
  location_id?: string;
  location_name?: string;
  address?: string;
  thumbnailUrl?: string;
  /** The kind of space, as the network configures it. */
  designation?: string;
  /** Absent only when a children answer carried no list at all; otherwise empty until fetched. */
  children?: AvailableLocations[];
  /** The server says the node has children, fetched when it is chosen. */
  hasChildren?: boolean;
  /** The chosen node one level further down, in a chosen path. */
  selectedChild?: AvailableLocations;
  isSelected = false;
  /** True while the node's children are being fetched. */
  isLoading = false;

  static fromJson(json: unknown, path = ''): AvailableLocations {
    const reader = JsonReader.of(json, path);
    const location = new AvailableLocations();
    location.location_name = reader.text('name') ?? reader.text('location_name');
    location.address = reader.text('address');
    location.location_id = reader.text('space_id') ?? reader.text('location_id');
    location.thumbnailUrl = reader.text('thumbnail_url');
    location.designation = reader.text('designation');
    location.hasChildren = reader.bool('has_child_locations');
    const flatForm = reader.textForm('location_id') !== undefined;
    location.children =
      (flatForm ? undefined : reader.list('children_locations', AvailableLocations.fromJson)) ?? [];
    return location;
  }

  /** Always the long keys; the marks and the selected child are the picker's and never stored. */
  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.location_name ?? null,
      address: this.address ?? null,
      space_id: this.location_id ?? null,
      thumbnail_url: this.thumbnailUrl ?? null,
      designation: this.designation ?? null,
      has_child_locations: this.hasChildren ?? null,
    };
    if (this.children) json.children_locations = this.children.map((child) => child.toJson());
    return json;
  }
}
