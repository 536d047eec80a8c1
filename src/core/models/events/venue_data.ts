import { VenueLocation } from '#/core/models/events/venue_location';
import { JsonReader, type JsonObject } from '#/core/json_reader';

/** A space inside a venue; a further nested space is checked but not kept. */
export class SubLocation {
  name: string | null = null;
  space_id: string | null = null;

  static fromJson(json: unknown, path = 'sub_location'): SubLocation {
    const r = JsonReader.of(json, path);
    r.object('sub_location');
    return Object.assign(new SubLocation(), {
      name: r.text('name') ?? null,
      space_id: r.text('space_id') ?? null,
    });
  }

  toJson(): JsonObject {
    return { name: this.name, space_id: this.space_id };
  }
}

/** Where an event (or a room) takes place. */
export class Venue {
  name: string | null = null;
  address: string | null = null;
  space_id: string | null = null;
  venue_id: string | null = null;
  thumbnail_url: string | null = null;
  location: VenueLocation | null = null;
  address_line_1: string | null = null;
  address_line_2: string | null = null;
  location_map_image: string | null = null;
  plaxet_map_url: string | null = null;
  sub_location: SubLocation | null = null;
  designation: string | null = null;

  static fromJson(json: unknown, path = 'venue'): Venue {
    const r = JsonReader.of(json, path);
    const venue = new Venue();
    venue.name = r.text('name') ?? null;
    venue.address = r.text('address') ?? null;
    const spaceId = r.text('space_id');
    venue.venue_id = r.text('venue_id') ?? null;
    venue.space_id = spaceId ?? venue.venue_id;
    venue.thumbnail_url = r.text('thumbnail_url') ?? null;
    venue.location = r.record('location', VenueLocation.fromJson) ?? null;
    venue.address_line_1 = r.text('address_line_1') ?? null;
    venue.address_line_2 = r.text('address_line_2') ?? null;
    venue.location_map_image = r.text('location_map_image') ?? null;
    venue.plaxet_map_url = r.text('plaxet_map_url') ?? null;
    venue.sub_location = r.record('sub_location', SubLocation.fromJson) ?? null;
    venue.designation = r.text('designation') ?? null;
    return venue;
  }

  /** The map point and the designation are not written. */
  toJson(): JsonObject {
    return {
      name: this.name,
      address: this.address,
      space_id: this.space_id,
      venue_id: this.venue_id,
      thumbnail_url: this.thumbnail_url,
      address_line_1: this.address_line_1,
      address_line_2: this.address_line_2,
      location_map_image: this.location_map_image,
      plaxet_map_url: this.plaxet_map_url,
      ...(this.sub_location ? { sub_location: this.sub_location.toJson() } : {}),
    };
  }
}
