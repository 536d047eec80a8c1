import { declareRecord, field } from '#/core/declared_record';
import { rawValue } from '#/core/models/raw_json';
import { ContentModel } from './content_record';

/** Text that is not a number where the map file needs one. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`Invalid number: "${text}"`);
    this.name = 'NumberFormatError';
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** Halves away from zero: 2.5 gives 3, -2.5 gives -3. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The map's lenient number readers, shared with other lists' readers. Null (or absence) is 0; a number
 * passes; a text is read strictly (`Number("")` would be 0 and `parseInt("12x")` 12); anything else gives
 * null.
 */
export const IndoorMap = {
  /** A text that is not a decimal number throws `NumberFormatError`. */
  parseDouble(value: unknown): number | null {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return null;
    const text = value.trim();
    if (!DECIMAL.test(text)) throw new NumberFormatError(value);
    return Number(text);
  },
  /** A text that is not a whole number gives null, without an error. */
  parseInt(value: unknown): number | null {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAway(value) : null;
    if (typeof value !== 'string') return null;
    const text = value.trim();
    return WHOLE.test(text) ? Number(text) : null;
  },
};

/** A key read by one of the lenient number readers above from whatever value it holds. */
const lenientNumber = (parse: (value: unknown) => number | null) =>
  field.custom((r, key) => parse(r.optional(key, rawValue)));

/** A stop's place: from the plan's centre, `x` in half-widths to the right, `y` in half-heights upwards. */
export class IndoorLocation extends declareRecord({
  x: lenientNumber(IndoorMap.parseDouble),
  y: lenientNumber(IndoorMap.parseDouble),
}) {}

export class MarkerItem extends declareRecord({
  title: field.text().orNull(),
  subtitle: field.text().orNull(),
  stop_number: lenientNumber(IndoorMap.parseInt),
  location: field.record(IndoorLocation).orNull(),
  content: field.record(ContentModel).orNull(),
}) {}

export class HotspotItemListHolder extends declareRecord({ items: field.list(MarkerItem).orNull() }) {}

export class Floors extends declareRecord({
  floor_name: field.text().orNull(),
  floor_image: field.text().orNull(),
  content: field.record(HotspotItemListHolder).orNull(),
}) {}

/**
 * The map file: it must be an object; a value of the wrong kind anywhere fails the whole file. What was
 * absent is left out when written.
 */
export class IndoorMapData extends declareRecord({
  title: field.text().orNull(),
  floors: field.list(Floors).orNull(),
}) {}
