import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';

/*
 * The maps service's suggestion and place answers, in that service's own shape, as the backend passes them
 * on. Every key may be missing.
 */

/** A map position. */
export class PlaceLocation extends declareRecord(
  { lat: field.fraction(), lng: field.fraction() },
  'location',
) {}

export class Viewport extends declareRecord({
  northeast: field.record(PlaceLocation).omitsAbsent(),
  southwest: field.record(PlaceLocation).omitsAbsent(),
}) {}

export class Geometry extends declareRecord({
  location: field.record(PlaceLocation).omitsAbsent(),
  viewport: field.record(Viewport).omitsAbsent(),
}) {}

export class Photos extends declareRecord({
  height: field.integer(),
  html_attributions: field.listOf(JsonKinds.text),
  photo_reference: field.text(),
  width: field.integer(),
}) {}

export class Result extends declareRecord({
  formatted_address: field.text(),
  geometry: field.record(Geometry).omitsAbsent(),
  name: field.text(),
  photos: field.list(Photos).omitsAbsent(),
  place_id: field.text(),
  reference: field.text(),
  types: field.listOf(JsonKinds.text),
  url: field.text(),
  utc_offset: field.integer(),
  vicinity: field.text(),
  website: field.text(),
}) {}

/** The details of one place. */
export class PlaceIDDetailsData extends declareRecord({
  result: field.record(Result).omitsAbsent(),
  status: field.text(),
}) {}

export class Predictions extends declareRecord({
  description: field.text(),
  place_id: field.text(),
  reference: field.text(),
  types: field.listOf(JsonKinds.text),
}) {}

/** The suggestions for a typed text. */
export class PlaceDetailsData extends declareRecord({
  predictions: field.list(Predictions).omitsAbsent(),
  status: field.text(),
}) {}
