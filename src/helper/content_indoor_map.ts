import { JsonKinds, JsonReader, type JsonKind } from '#/core/json_reader';
import { contentModelToJson, readContentModel, type ContentModel } from './content_record';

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

/** A stop's place: from the plan's centre, `x` in half-widths to the right, `y` in half-heights upwards. */
export interface IndoorLocation {
  x: number | null;
  y: number | null;
}

export interface MarkerItem {
  title: string | null;
  subtitle: string | null;
  stop_number: number | null;
  location: IndoorLocation | null;
  content: ContentModel | null;
}

export interface HotspotItemListHolder {
  items: MarkerItem[] | null;
}

export interface Floors {
  floor_name: string | null;
  floor_image: string | null;
  content: HotspotItemListHolder | null;
}

export interface IndoorMapData {
  title: string | null;
  floors: Floors[] | null;
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
const raw = (json: unknown, key: string): unknown => (json as Record<string, unknown>)[key];

export const readIndoorLocation: JsonKind<IndoorLocation> = (value, path) => {
  JsonReader.of(value, path);
  return { x: IndoorMap.parseDouble(raw(value, 'x')), y: IndoorMap.parseDouble(raw(value, 'y')) };
};

export const readMarkerItem: JsonKind<MarkerItem> = (value, path) => {
  const json = JsonReader.of(value, path);
  return {
    title: orNull(json.text('title')),
    subtitle: orNull(json.text('subtitle')),
    stop_number: IndoorMap.parseInt(raw(value, 'stop_number')),
    location: orNull(json.record('location', readIndoorLocation)),
    content: orNull(json.record('content', readContentModel)),
  };
};

const readHotspots: JsonKind<HotspotItemListHolder> = (value, path) => ({
  items: orNull(JsonReader.of(value, path).list('items', readMarkerItem)),
});

const readFloor: JsonKind<Floors> = (value, path) => {
  const json = JsonReader.of(value, path);
  return {
    floor_name: orNull(json.text('floor_name')),
    floor_image: orNull(json.text('floor_image')),
    content: orNull(json.record('content', readHotspots)),
  };
};

/** The map file: it must be an object; a value of the wrong kind anywhere fails the whole file. */
export const readIndoorMap: JsonKind<IndoorMapData> = (value, path) => {
  const json = JsonReader.of(value, path);
  return {
    title: orNull(json.text('title')),
    floors: orNull(json.optional('floors', JsonKinds.listOf(readFloor))),
  };
};

const markerToJson = (marker: MarkerItem) => ({
  title: marker.title,
  subtitle: marker.subtitle,
  stop_number: marker.stop_number,
  ...(marker.location ? { location: { x: marker.location.x, y: marker.location.y } } : {}),
  ...(marker.content ? { content: contentModelToJson(marker.content) } : {}),
});

const floorToJson = (floor: Floors) => ({
  floor_name: floor.floor_name,
  floor_image: floor.floor_image,
  ...(floor.content
    ? { content: floor.content.items ? { items: floor.content.items.map(markerToJson) } : {} }
    : {}),
});

export const indoorMapToJson = (map: IndoorMapData) => ({
  title: map.title,
  ...(map.floors ? { floors: map.floors.map(floorToJson) } : {}),
});
