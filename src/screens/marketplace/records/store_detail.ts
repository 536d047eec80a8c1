/*
 * Reads the detail reply for one store of a services category into typed records and writes such
 * records back as JSON. readServiceCategoryDetailData starts at the root and goes through
 * readResponse to the venue, its location and the opening hours; the ToJson functions go down the
 * same tree. Coordinates are normalised to numbers and is_closed to text, so the output can differ
 * in form from what was received. On writing, flat fields go through withNulls, while an absent
 * response, venue, location or set of opening hours leaves its key out.
 */
import { JsonKindError, JsonReader, withoutAbsent, type JsonKind, type JsonObject } from '#/core/json_reader';
import { withNulls } from './catalogue';

/** A venue's point; 0 stands for no coordinate. */
export interface Location {
  lat: number;
  lng: number;
}

export interface CategoryVenue {
  name?: string;
  map_address?: string;
  /**
   * Undefined when there is no location record, which differs from a location of 0, 0: that one is
   * an object and is written back.
   */
  location?: Location;
  space_id?: string;
  /** A picture of the place, shown where the map goes. */
  thumbnail_url?: string;
  address_line_1?: string;
  address_line_2?: string;
}

/** One span of opening hours. */
export interface Weekdays {
  start_time?: string;
  end_time?: string;
}

/** Structured opening hours: carried and written back, never shown (the page shows the text form). */
export interface CategoryOpeningTimes {
  weekdays?: Weekdays;
  weekends?: Weekdays;
}

/** One store of a services category, shown as a venue page. */
export interface Response {
  store_id?: string;
  store_title?: string;
  /** Whatever the server sent, as text; "null" when it sent nothing. */
  is_closed: string;
  delivery_options?: string;
  estimated_delivery_time?: number;
  thumbnail_url?: string;
  /** Markdown. */
  store_opening_times?: string;
  network_id?: string;
  category_id?: string;
  category_title?: string;
  location_id?: string;
  created_by?: string;
  order_staff_ids?: string;
  store_sub_title?: string;
  /** HTML. */
  store_description?: string;
  store_address?: string;
  store_venue?: string;
  store_telephone_number?: string;
  store_website?: string;
  store_email?: string;
  category_opening_times?: CategoryOpeningTimes;
  category_venue?: CategoryVenue;
}

/**
 * response may be undefined although the reply itself was readable, so a page has to test for it
 * separately from a failed load.
 */
export interface ServiceCategoryDetailData {
  response?: Response;
  message?: string;
  success?: number;
}

/** A coordinate: a number, or a text holding one; nothing (or the empty text) is 0. */
const coordinate: JsonKind<number> = (value, path) => {
  // Numbers pass unchanged and texts are parsed: ' 51.5 ' gives 51.5, because Number ignores
  // blanks at the ends. 'north' parses to NaN, fails the finite test and falls through to the
  // error below, as does 'Infinity'.
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  // Other types such as booleans and objects end here too. Throwing keeps an unreadable coordinate
  // from being taken for 0, which has a meaning of its own.
  throw new JsonKindError(path, 'number', typeof value === 'string' ? 'text' : typeof value);
};

/**
 * lat and lng are defaulted separately, so { lat: '51.5' } becomes lat 51.5 and lng 0. The
 * defaults let the record promise plain numbers with no undefined to handle.
 */
export const readLocation: JsonKind<Location> = (json, path) => {
  const r = JsonReader.of(json, path);
  return { lat: r.optional('lat', coordinate) ?? 0, lng: r.optional('lng', coordinate) ?? 0 };
};

export const readCategoryVenue: JsonKind<CategoryVenue> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    name: r.text('name'),
    map_address: r.text('map_address'),
    location: r.record('location', readLocation),
    space_id: r.text('space_id'),
    thumbnail_url: r.text('thumbnail_url'),
    address_line_1: r.text('address_line_1'),
    address_line_2: r.text('address_line_2'),
  };
};

export const readWeekdays: JsonKind<Weekdays> = (json, path) => {
  const r = JsonReader.of(json, path);
  return { start_time: r.text('start_time'), end_time: r.text('end_time') };
};

/**
 * Both keys use the Weekdays shape, so weekends carries the same pair of start and end texts; the
 * times are not parsed.
 */
export const readCategoryOpeningTimes: JsonKind<CategoryOpeningTimes> = (json, path) => {
  const r = JsonReader.of(json, path);
  return { weekdays: r.record('weekdays', readWeekdays), weekends: r.record('weekends', readWeekdays) };
};

/**
 * is_closed is the one field with a default here. Being a text, it must be compared and not tested
 * for truth: 'false' and 'null' are both truthy.
 */
export const readResponse: JsonKind<Response> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    store_id: r.text('store_id'),
    store_title: r.text('store_title'),
    is_closed: r.textForm('is_closed') ?? 'null',
    delivery_options: r.text('delivery_options'),
    estimated_delivery_time: r.integer('estimated_delivery_time'),
    thumbnail_url: r.text('thumbnail_url'),
    store_opening_times: r.text('store_opening_times'),
    network_id: r.text('network_id'),
    category_id: r.text('category_id'),
    category_title: r.text('category_title'),
    location_id: r.text('location_id'),
    created_by: r.text('created_by'),
    order_staff_ids: r.text('order_staff_ids'),
    store_sub_title: r.text('store_sub_title'),
    store_description: r.text('store_description'),
    store_address: r.text('store_address'),
    store_venue: r.text('store_venue'),
    store_telephone_number: r.text('store_telephone_number'),
    store_website: r.text('store_website'),
    store_email: r.text('store_email'),
    category_opening_times: r.record('category_opening_times', readCategoryOpeningTimes),
    category_venue: r.record('category_venue', readCategoryVenue),
  };
};

export function readServiceCategoryDetailData(json: unknown): ServiceCategoryDetailData {
  const r = JsonReader.of(json);
  return {
    response: r.record('response', readResponse),
    message: r.text('message'),
    success: r.integer('success'),
  };
}

/**
 * Writes numbers whatever form was received: a latitude sent as the text '51.5' goes out as 51.5,
 * and a missing one as 0.
 */
export function locationToJson(location: Location): JsonObject {
  return { lat: location.lat, lng: location.lng };
}

/**
 * withNulls is called twice so that location lands between map_address and space_id, as spreading
 * keeps the order of insertion. Spreading an empty object adds no key when the venue has no
 * location.
 */
export function categoryVenueToJson(venue: CategoryVenue): JsonObject {
  return {
    ...withNulls({ name: venue.name, map_address: venue.map_address }),
    ...(venue.location ? { location: locationToJson(venue.location) } : {}),
    ...withNulls({
      space_id: venue.space_id,
      thumbnail_url: venue.thumbnail_url,
      address_line_1: venue.address_line_1,
      address_line_2: venue.address_line_2,
    }),
  };
}

export function weekdaysToJson(span: Weekdays): JsonObject {
  return withNulls({ start_time: span.start_time, end_time: span.end_time });
}

/**
 * A span that exists without either time is still truthy and goes through weekdaysToJson; an
 * absent span reaches withoutAbsent as undefined.
 */
export function categoryOpeningTimesToJson(times: CategoryOpeningTimes): JsonObject {
  return withoutAbsent({
    weekdays: times.weekdays && weekdaysToJson(times.weekdays),
    weekends: times.weekends && weekdaysToJson(times.weekends),
  });
}

/** The keys written before the nested records, in the server's order. */
const RESPONSE_KEYS = [
  'store_id',
  'store_title',
  'is_closed',
  'delivery_options',
  'estimated_delivery_time',
  'thumbnail_url',
  'store_opening_times',
  'network_id',
  'category_id',
  'category_title',
  'location_id',
  'created_by',
  'order_staff_ids',
  'store_sub_title',
  'store_description',
  'store_address',
  'store_venue',
  'store_telephone_number',
  'store_website',
  'store_email',
] as const satisfies readonly (keyof Response)[];

/**
 * The satisfies clause on RESPONSE_KEYS makes the compiler reject a name that Response lacks, but
 * it does not notice a field missing from the list, so a new flat field must be added there too.
 * Object.fromEntries makes an entry even where store[key] is undefined, which lets withNulls see
 * the absent fields. The two nested records come last.
 */
export function responseToJson(store: Response): JsonObject {
  const { category_opening_times, category_venue } = store;
  return {
    ...withNulls(Object.fromEntries(RESPONSE_KEYS.map((key) => [key, store[key]]))),
    ...(category_opening_times
      ? { category_opening_times: categoryOpeningTimesToJson(category_opening_times) }
      : {}),
    ...(category_venue ? { category_venue: categoryVenueToJson(category_venue) } : {}),
  };
}

/**
 * The response is tested on its own because responseToJson needs a real record; message and
 * success are passed to withNulls whether or not there is a store.
 */
export function serviceCategoryDetailDataToJson(data: ServiceCategoryDetailData): JsonObject {
  return {
    ...(data.response ? { response: responseToJson(data.response) } : {}),
    ...withNulls({ message: data.message, success: data.success }),
  };
}
