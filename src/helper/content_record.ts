import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, JsonKinds, type JsonKind } from '#/core/json_reader';
import { rawValue } from '#/core/models/raw_json';

/** A media or picture address: a web address, or a file below the app's "assets/". */
export type MediaAddress = { kind: 'web'; url: string } | { kind: 'asset'; path: string };

const ASSET_PATH = /^[\w\-. /()]+$/;

/** Only a parsed http(s) address is a web address; anything with another scheme, a host or ".." is refused. */
export function mediaAddress(file: string | null | undefined): MediaAddress | null {
  const text = file?.trim() ?? '';
  if (!text) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'web', url: url.href } : null;
    } catch {
      return null;
    }
  }
  if (!ASSET_PATH.test(text) || text.startsWith('/') || text.split('/').includes('..')) return null;
  return { kind: 'asset', path: text.replace(/^assets\//, '') };
}

/** Halves away from zero: 12.5 gives 13, -2.5 gives -3 (`Math.round` would give -2). */
export const convertToInt: JsonKind<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return JsonKinds.integer(value, path);
  return Math.sign(value) * Math.round(Math.abs(value));
};

/** A file or picture key: text that is empty or a media address. */
const mediaText: JsonKind<string> = (value, path) => {
  const text = JsonKinds.text(value, path);
  if (text.trim() && !mediaAddress(text)) throw new JsonKindError(path, 'media address', 'other text');
  return text;
};

/** One timed subtitle of a piece of tour content; `start` and `end` are seconds of playback. */
export class ModelSubtitles extends declareRecord({
  start: field.kind(convertToInt).orNull(),
  end: field.kind(convertToInt).orNull(),
  title: field.text().orNull(),
  subtitle: field.text().orNull(),
  image: field.kind(mediaText).orNull(),
}) {}

/** A file key: "" when absent, null when the file sends null. */
const fileKey = () =>
  field.custom((r, key): string | null => (r.has(key) ? (r.optional(key, mediaText) ?? null) : ''));

const subtitleList = JsonKinds.listOf(ModelSubtitles.fromJson);

/**
 * One piece of tour content; a value of the wrong kind throws and nothing is made. The host may point a
 * file key at a local address, so the record is shared and mutable.
 */
export class ContentModel extends declareRecord({
  title: field.text().orNull(),
  audio_file: fileKey(),
  image_file: fileKey(),
  placeholder_image: field.kind(mediaText).orNull(),
  orientation: field.text().orNull(),
  video_file: fileKey(),
  // A present key must hold a list, null included.
  subtitles: field.custom(
    (r, key) => (r.has(key) ? r.required(key, subtitleList) : []),
    (lines) => lines.map((line) => line.toJson()),
  ),
}) {}

/** A content record from the host or a tour file: its map, or the map's JSON text. */
export const parseContentModelFromJson = (value: unknown): ContentModel =>
  ContentModel.fromJson(typeof value === 'string' ? (JSON.parse(value) as unknown) : value);

export class ModelSubListItems extends declareRecord({
  title: field.text().orNull(),
  subtitle: field.text().orNull(),
  content: field.record(ContentModel).required(),
}) {}

/** A titled list of content: the gallery file. */
export class ModelSubList extends declareRecord({
  title: field.text().orNull(),
  banner_image: field.kind(mediaText).orNull(),
  items: field.list(ModelSubListItems).required(),
}) {}

export class LocationObjectRecognitation extends declareRecord({
  x: field.fraction().orNull(),
  y: field.fraction().orNull(),
}) {}

/** One tour stop of the keypad and the sub-list; an absent place or content is left out when written. */
export class ObjectRecognisationModel extends declareRecord({
  label: field.text().orNull(),
  title: field.text().orNull(),
  stop_number: field.integer().orNull(),
  location: field.record(LocationObjectRecognitation).orNull(),
  content: field.record(ContentModel).orNull(),
  subtitle: field.text().orNull(),
}) {}

/** A host request to open a screen with data, left as decoded. */
export class ScreenCallWithDataModel extends declareRecord({
  targetScreen: field.text().orNull(),
  data: field.custom((r, key) => r.optional(key, rawValue) ?? null),
}) {}

/**
 * A stop list file: the stops read before a bad one are kept, the bad one and every later one are lost,
 * and the failure is handed back for the log.
 */
export function readStopList(value: unknown): { stops: ObjectRecognisationModel[]; failure: Error | null } {
  if (!Array.isArray(value)) return { stops: [], failure: new JsonKindError('', 'list', typeof value) };
  const stops: ObjectRecognisationModel[] = [];
  for (const [index, entry] of value.entries()) {
    try {
      stops.push(ObjectRecognisationModel.fromJson(entry, `[${index}]`));
    } catch (error) {
      return { stops, failure: error instanceof Error ? error : new Error(String(error)) };
    }
  }
  return { stops, failure: null };
}

/** Whether a file key names something to play: present and at least one character. */
export const hasFile = (file: string | null): file is string => file !== null && file.length > 0;
