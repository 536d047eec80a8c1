import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, type JsonKind } from '#/core/json_reader';

/*
 * The store detail records. Every key is written, nulls included, as the server's other clients do; the
 * nested records a store does not hold are left out.
 */

/** A coordinate: a number, or a text holding one; nothing (or the empty text) is 0. */
const coordinate: JsonKind<number> = (value, path) => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new JsonKindError(path, 'number', typeof value === 'string' ? 'text' : typeof value);
};

/** A venue's point; 0 stands for no coordinate. */
export class StoreLocation extends declareRecord({
  lat: field.kind(coordinate).or(0),
  lng: field.kind(coordinate).or(0),
}) {}

export class CategoryVenue extends declareRecord({
  name: field.text(),
  map_address: field.text(),
  location: field.record(StoreLocation),
  space_id: field.text(),
  /** A picture of the place, shown where the map goes. */
  thumbnail_url: field.text(),
  address_line_1: field.text(),
  address_line_2: field.text(),
}) {}

/** One span of opening hours. */
export class Weekdays extends declareRecord({ start_time: field.text(), end_time: field.text() }) {}

/** Structured opening hours: carried and written back, never shown (the page shows the text form). */
export class CategoryOpeningTimes extends declareRecord({
  weekdays: field.record(Weekdays),
  weekends: field.record(Weekdays),
}) {}

/** One store of a services category, shown as a venue page. */
export class Response extends declareRecord({
  store_id: field.text(),
  store_title: field.text(),
  /** Whatever the server sent, as text; "null" when it sent nothing. */
  is_closed: field.textForm().or('null'),
  delivery_options: field.text(),
  estimated_delivery_time: field.integer(),
  thumbnail_url: field.text(),
  /** Markdown. */
  store_opening_times: field.text(),
  network_id: field.text(),
  category_id: field.text(),
  category_title: field.text(),
  location_id: field.text(),
  created_by: field.text(),
  order_staff_ids: field.text(),
  store_sub_title: field.text(),
  /** HTML. */
  store_description: field.text(),
  store_address: field.text(),
  store_venue: field.text(),
  store_telephone_number: field.text(),
  store_website: field.text(),
  store_email: field.text(),
  category_opening_times: field.record(CategoryOpeningTimes),
  category_venue: field.record(CategoryVenue),
}) {}

/** The store detail answer. */
export class ServiceCategoryDetailData extends declareRecord({ response: field.record(Response) }) {}
