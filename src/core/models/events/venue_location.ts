import { JsonReader, type JsonObject } from '#/core/json_reader';

/** A venue's point on the map, for an event and an ordered event alike; "null" for a missing coordinate. */
export class VenueLocation {
  lat = 'null';
  lng = 'null';

  static fromJson(json: unknown, path = 'location'): VenueLocation {
    const r = JsonReader.of(json, path);
    return Object.assign(new VenueLocation(), {
      lat: r.textForm('lat') ?? 'null',
      lng: r.textForm('lng') ?? 'null',
    });
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}
