import { JsonReader, type JsonObject } from '#/core/json_reader';

/** A place carried by members, companies and the company filter. */
export class Location {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
    public address: string | null = null,
  ) {}

  /** Company answers name the keys `location_id` and `location_name`; the plain keys win. */
  static fromJson(json: unknown, path = 'location'): Location {
    const r = JsonReader.of(json, path);
    return new Location(
      r.text('id') ?? r.text('location_id') ?? null,
      r.text('name') ?? r.text('location_name') ?? null,
      r.text('address') ?? null,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, address: this.address };
  }
}
