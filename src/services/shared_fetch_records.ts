import { Dashboard, DashboardTabs } from '#/core/models/dashboard';
import { AvailableLocations } from '#/core/models/available_locations';
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/** The menu part of the dashboard answer. */
export class HomePageDashboardResponse {
  dashboard?: Dashboard[];
  dashboard_tabs?: DashboardTabs;

  static fromJson(json: unknown, path = ''): HomePageDashboardResponse {
    const reader = JsonReader.of(json, path);
    const response = new HomePageDashboardResponse();
    response.dashboard = reader.list('dashboard', (entry, at) => Dashboard.fromJson(entry, at));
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
    model.response = reader.integer('response');
    model.message = reader.text('message');
    model.success = reader.integer('success');
    return model;
  }
}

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
      if (value !== undefined) location.fields[key] = value;
    }
    return location;
  }

  /** The nine keys in their fixed order; unset ones as null. */
  toJson(): JsonObject {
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

/** The payload of the location tree answer. */
export class AvailableLocationList {
  available_locations?: AvailableLocations[];

  static fromJson(json: unknown, path = ''): AvailableLocationList {
    const list = new AvailableLocationList();
    list.available_locations = JsonReader.of(json, path).list('available_locations', (entry, at) =>
      AvailableLocations.fromJson(entry, at),
    );
    return list;
  }

  toJson(): JsonObject {
    return withoutAbsent({ available_locations: this.available_locations?.map((node) => node.toJson()) });
  }
}

/** The location tree answer, also kept as the member's stored tree. */
export class AvailableLocationResponse {
  response?: AvailableLocationList;
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): AvailableLocationResponse {
    const reader = JsonReader.of(json, path);
    const model = new AvailableLocationResponse();
    model.response = reader.record('response', AvailableLocationList.fromJson);
    model.message = reader.text('message');
    model.success = reader.integer('success');
    return model;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response: this.response?.toJson(),
      success: this.success ?? null,
      message: this.message ?? null,
    });
  }

  /** A deep copy with every mark cleared and no selected-child link, for a caller that changes its tree. */
  toClone(): AvailableLocationResponse {
    return AvailableLocationResponse.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}
