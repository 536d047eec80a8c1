/*
 * Turns parsed JSON, fresh from the backend or read back from the device, into typed records. Each
 * `fromJson` wraps its input in a `JsonReader`, picks the fields by name and hands nested parts to
 * the `fromJson` of the next class. The answer classes share the shape `response`, `message` and
 * `success`, but none of them judges `success`; that is left to the caller. Only
 * `SpecificLocation` also goes back to JSON, so that a location can be stored.
 */
import { Dashboard, DashboardTabs } from '#/core/models/dashboard';
import { rawValue } from '#/core/models/raw_json';
import { JsonReader, type JsonObject } from '#/utils/json_reader';

/** The menu part of the dashboard answer. */
export class HomePageDashboardResponse {
  dashboard?: Dashboard[];
  dashboard_tabs?: DashboardTabs;

  static fromJson(json: unknown, path = ''): HomePageDashboardResponse {
    const reader = JsonReader.of(json, path);
    const response = new HomePageDashboardResponse();
    response.dashboard = reader.list('dashboard', Dashboard.fromJson);
    response.dashboard_tabs = reader.record('dashboard_tabs', DashboardTabs.fromJson);
    return response;
  }
}

/** The answer of the dashboard operation, also kept as the member's stored dashboard. */
export class HomePageDashboardModel {
  response?: HomePageDashboardResponse;
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): HomePageDashboardModel {
    const reader = JsonReader.of(json, path);
    const model = new HomePageDashboardModel();
    // The nested reader is passed as a bare function, without its class as `this`. A `fromJson`
    // used this way must therefore name its class, as in `new HomePageDashboardResponse()`.
    model.response = reader.record('response', HomePageDashboardResponse.fromJson);
    model.message = reader.text('message');
    model.success = reader.integer('success');
    return model;
  }
}

/** The answer of the unread-message count. */
export class TotalMessageCount {
  response?: number;
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): TotalMessageCount {
    const reader = JsonReader.of(json, path);
    const model = new TotalMessageCount();
    // Here `response` is the count itself, not a nested record.
    model.response = reader.integer('response');
    model.message = reader.text('message');
    model.success = reader.integer('success');
    return model;
  }
}

/**
 * The one list behind reading, typing and writing a location: a key added here is read, allowed in
 * `fields` and written. `as const` keeps the literal names, from which `LocationKey` is derived.
 */
const LOCATION_KEYS = [
  'name',
  'designation',
  'location_string',
  'parent_space_id',
  'resource_id',
  'pt_development_id',
  'db_id',
  'location_id',
  'full_location_string',
] as const;

type LocationKey = (typeof LOCATION_KEYS)[number];

/** One location as the location look-up answers it. */
export class SpecificLocation {
  readonly fields: Partial<Record<LocationKey, string>> = {};

  static fromJson(json: unknown, path = ''): SpecificLocation {
    const reader = JsonReader.of(json, path);
    const location = new SpecificLocation();
    for (const key of LOCATION_KEYS) {
      const value = reader.text(key);
      // A key without text stays absent from `fields` instead of being held as undefined.
      if (value !== undefined) location.fields[key] = value;
    }
    return location;
  }

  /** The nine keys in their fixed order; unset ones as null. */
  toJson(): JsonObject {
    // With only a name of "Kiln", the result holds that name and eight nulls. `JSON.stringify`
    // drops undefined values but keeps null, so the stored text still carries the full set of
    // keys.
    return Object.fromEntries(LOCATION_KEYS.map((key) => [key, this.fields[key] ?? null]));
  }
}

/** The answer of the location look-up. */
export class SpecificLocationResponse {
  response?: SpecificLocation;
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): SpecificLocationResponse {
    const reader = JsonReader.of(json, path);
    const model = new SpecificLocationResponse();
    model.response = reader.record('response', SpecificLocation.fromJson);
    model.message = reader.text('message');
    model.success = reader.integer('success');
    return model;
  }
}

/** The stored location tree; the tree itself is read by the location screens. */
export class AvailableLocationResponse {
  response?: unknown;
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): AvailableLocationResponse {
    const reader = JsonReader.of(json, path);
    const model = new AvailableLocationResponse();
    // Kept as it came, with type unknown, so whoever uses the tree has to check its shape first.
    model.response = reader.optional('response', rawValue);
    model.message = reader.text('message');
    model.success = reader.integer('success');
    return model;
  }
}
