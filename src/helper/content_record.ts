import { JsonKindError, JsonKinds, JsonReader, type JsonKind } from '#/core/json_reader';

/** One timed subtitle of a piece of tour content; `start` and `end` are seconds of playback. */
export interface ModelSubtitles {
  start: number | null;
  end: number | null;
  title: string | null;
  subtitle: string | null;
  image: string | null;
}

/**
 * One piece of tour content. The three file keys are "" when absent and null when the file sends null;
 * the host may point a file key at a local address, so the record is shared and mutable.
 */
export interface ContentModel {
  title: string | null;
  image_file: string | null;
  audio_file: string | null;
  video_file: string | null;
  placeholder_image: string | null;
  orientation: string | null;
  subtitles: ModelSubtitles[];
}

export interface ModelSubListItems {
  title: string | null;
  subtitle: string | null;
  content: ContentModel;
}

/** A titled list of content: the gallery file. */
export interface ModelSubList {
  title: string | null;
  banner_image: string | null;
  items: ModelSubListItems[];
}

export interface LocationObjectRecognitation {
  x: number | null;
  y: number | null;
}

/** One tour stop of the keypad and the sub-list. */
export interface ObjectRecognisationModel {
  label: string | null;
  title: string | null;
  stop_number: number | null;
  location: LocationObjectRecognitation | null;
  content: ContentModel | null;
  subtitle: string | null;
}

/** A host request to open a screen with data, left as decoded. */
export interface ScreenCallWithDataModel {
  targetScreen: string | null;
  data: unknown;
}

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

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export const readModelSubtitles: JsonKind<ModelSubtitles> = (value, path) => {
  const json = JsonReader.of(value, path);
  return {
    start: orNull(json.optional('start', convertToInt)),
    end: orNull(json.optional('end', convertToInt)),
    title: orNull(json.text('title')),
    subtitle: orNull(json.text('subtitle')),
    image: orNull(json.optional('image', mediaText)),
  };
};

/** A content map; a value of the wrong kind throws and nothing is made. */
export const readContentModel: JsonKind<ContentModel> = (value, path) => {
  const json = JsonReader.of(value, path);
  const file = (key: 'image_file' | 'audio_file' | 'video_file') =>
    json.has(key) ? orNull(json.optional(key, mediaText)) : '';
  return {
    title: orNull(json.text('title')),
    image_file: file('image_file'),
    audio_file: file('audio_file'),
    video_file: file('video_file'),
    placeholder_image: orNull(json.optional('placeholder_image', mediaText)),
    orientation: orNull(json.text('orientation')),
    // A present key must hold a list, null included.
    subtitles: json.has('subtitles') ? json.required('subtitles', JsonKinds.listOf(readModelSubtitles)) : [],
  };
};

/** A content record from the host or a tour file: its map, or the map's JSON text. */
export const parseContentModelFromJson = (value: unknown): ContentModel =>
  readContentModel(typeof value === 'string' ? (JSON.parse(value) as unknown) : value, '');

const readSubListItem: JsonKind<ModelSubListItems> = (value, path) => {
  const json = JsonReader.of(value, path);
  return {
    title: orNull(json.text('title')),
    subtitle: orNull(json.text('subtitle')),
    content: json.required('content', readContentModel),
  };
};

export const readModelSubList: JsonKind<ModelSubList> = (value, path) => {
  const json = JsonReader.of(value, path);
  return {
    title: orNull(json.text('title')),
    banner_image: orNull(json.optional('banner_image', mediaText)),
    items: json.required('items', JsonKinds.listOf(readSubListItem)),
  };
};

export const readLocation: JsonKind<LocationObjectRecognitation> = (value, path) => {
  const json = JsonReader.of(value, path);
  return { x: orNull(json.fraction('x')), y: orNull(json.fraction('y')) };
};

export const readObjectRecognisationModel: JsonKind<ObjectRecognisationModel> = (value, path) => {
  const json = JsonReader.of(value, path);
  return {
    label: orNull(json.text('label')),
    title: orNull(json.text('title')),
    stop_number: orNull(json.integer('stop_number')),
    location: orNull(json.record('location', readLocation)),
    content: orNull(json.record('content', readContentModel)),
    subtitle: orNull(json.text('subtitle')),
  };
};

export const readScreenCallWithData: JsonKind<ScreenCallWithDataModel> = (value, path) => {
  const json = JsonReader.of(value, path);
  const data = json.has('data') ? (value as Record<string, unknown>).data : null;
  return { targetScreen: orNull(json.text('targetScreen')), data };
};

/**
 * A stop list file: the stops read before a bad one are kept, the bad one and every later one are lost,
 * and the failure is handed back for the log.
 */
export function readStopList(value: unknown): { stops: ObjectRecognisationModel[]; failure: Error | null } {
  if (!Array.isArray(value)) return { stops: [], failure: new JsonKindError('', 'list', typeof value) };
  const stops: ObjectRecognisationModel[] = [];
  for (const [index, entry] of value.entries()) {
    try {
      stops.push(readObjectRecognisationModel(entry, `[${index}]`));
    } catch (error) {
      return { stops, failure: error instanceof Error ? error : new Error(String(error)) };
    }
  }
  return { stops, failure: null };
}

export const subtitlesToJson = (line: ModelSubtitles) => ({
  start: line.start,
  end: line.end,
  title: line.title,
  subtitle: line.subtitle,
  image: line.image,
});

/** The writer's map holds the subtitle maps, so its JSON text reads back as an equal record. */
export const contentModelToJson = (content: ContentModel) => ({
  title: content.title,
  audio_file: content.audio_file,
  image_file: content.image_file,
  placeholder_image: content.placeholder_image,
  orientation: content.orientation,
  video_file: content.video_file,
  subtitles: content.subtitles.map(subtitlesToJson),
});

export const modelSubListToJson = (list: ModelSubList) => ({
  title: list.title,
  banner_image: list.banner_image,
  items: list.items.map((item) => ({
    title: item.title,
    subtitle: item.subtitle,
    content: contentModelToJson(item.content),
  })),
});

export const objectRecognisationToJson = (stop: ObjectRecognisationModel) => ({
  label: stop.label,
  title: stop.title,
  stop_number: stop.stop_number,
  ...(stop.location ? { location: { x: stop.location.x, y: stop.location.y } } : {}),
  ...(stop.content ? { content: contentModelToJson(stop.content) } : {}),
  subtitle: stop.subtitle,
});

export const screenCallToJson = (call: ScreenCallWithDataModel) => ({
  targetScreen: call.targetScreen,
  data: call.data,
});

/** Whether a file key names something to play: present and at least one character. */
export const hasFile = (file: string | null): file is string => file !== null && file.length > 0;
