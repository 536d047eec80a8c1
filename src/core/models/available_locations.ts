import { JsonReader, type JsonObject } from '#/utils/json_reader';

/**
 * A location choice. Registration answers send `location_id`/`location_name`; location look-ups send
 * `space_id`/`name`, which win when both are present.
 */
export class AvailableLocations {
  location_id?: string;
  location_name?: string;
  /** The kind of space, when a location look-up named it; not part of the stored form. */
  designation?: string;

  static fromJson(json: unknown, path = ''): AvailableLocations {
    const reader = JsonReader.of(json, path);
    const location = new AvailableLocations();
    location.location_name = reader.text('name') ?? reader.text('location_name');
    location.location_id = reader.text('space_id') ?? reader.text('location_id');
    location.designation = reader.text('designation');
    return location;
  }

  toJson(): JsonObject {
    return { location_id: this.location_id ?? null, location_name: this.location_name ?? null };
  }
}
