/*
 * Checks the readers of tour content at three levels: single records and their media addresses,
 * the lists that hold them, and the sample tour files on disk. Most cases feed decoded JSON to a
 * reader and compare the record, or expect a throw. Strictness differs by level: a bad value
 * refuses its whole record or gallery, whereas a stop list keeps what came before the bad stop.
 * The last part follows every file name in the sample tour to a bundled asset.
 */
import { existsSync, readFileSync } from 'node:fs';
import {
  ModelSubList,
  ObjectRecognisationModel,
  ScreenCallWithDataModel,
  convertToInt,
  mediaAddress,
  parseContentModelFromJson,
  readStopList,
} from './content_record';

const read = (value: unknown) => parseContentModelFromJson(value);

describe('content records', () => {
  it('reads an empty map as empty file texts, no values and no subtitles', () => {
    expect(read({})).toEqual({
      title: null,
      image_file: '',
      audio_file: '',
      video_file: '',
      placeholder_image: null,
      orientation: null,
      subtitles: [],
    });
  });

  // Absent reads as "" and an explicit null stays null. `hasFile` is false for both, so neither
  // would be played.
  it.each([
    ['audio_file', { audio_file: null }, null],
    ['video_file', { video_file: null }, null],
    ['image_file', { image_file: null }, null],
    ['audio_file', { audio_file: 'tour/stop_1.ogg' }, 'tour/stop_1.ogg'],
  ])('keeps an explicit %s of %j apart from an absent one', (key, json, expected) => {
    expect(read(json)[key as 'audio_file']).toBe(expected);
  });

  // `toBe` tells -0 from 0, and -0.4 does give -0: its sign, -1, is multiplied by the rounded 0.
  it.each<[unknown, number | null]>([
    [12, 12],
    [12.5, 13],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, -0],
    [null, null],
  ])('rounds a subtitle start of %j to %j, halves away from zero', (start, expected) => {
    expect(read({ subtitles: [{ start }] }).subtitles[0].start).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a subtitle time as text', { subtitles: [{ start: '12' }] }],
    ['subtitles that are not a list', { subtitles: { start: 1 } }],
    ['subtitles of null', { subtitles: null }],
    ['a subtitle that is not a map', { subtitles: ['line'] }],
    ['a title that is a number', { title: 5 }],
    ['an audio file that is a number', { audio_file: 3 }],
    ['an audio file with a script address', { audio_file: 'javascript:alert(1)' }],
    ['a video file with a data address', { video_file: 'data:video/webm;base64,AAAA' }],
    ['an audio file that only contains a web address', { audio_file: 'see https://example.com/a.ogg' }],
    ['a picture that climbs out of the assets', { placeholder_image: '../secret.png' }],
    ['a subtitle picture on another host without a scheme', { subtitles: [{ image: '//evil.test/a.png' }] }],
    ['a list instead of a map', [{ title: 'stop' }]],
    ['text that is not JSON', '{title'],
  ])('refuses %s', (_, value) => {
    expect(() => read(value)).toThrow();
  });

  // The null `video_file` has to be written as null: if the writer dropped the key, it would read
  // back as "" and the records would differ.
  it('reads the JSON text the writer makes back into an equal record', () => {
    const record = read({
      title: 'Entrance hall',
      audio_file: 'https://media.example.com/hall.ogg',
      video_file: null,
      placeholder_image: 'tour/hall.png',
      orientation: 'landscape',
      subtitles: [{ start: 0, end: 2, title: 'Welcome', subtitle: 'Hello', image: 'tour/hall_1.png' }],
    });
    expect(read(JSON.stringify(record.toJson()))).toEqual(record);
  });

  // Web addresses come back in the URL parser's normal form, so the space becomes %20. A leading
  // "assets/" is removed, which makes both spellings of an asset path equal. Empty text gives null
  // here, although a record's file key accepts it.
  it.each<[string, string, ReturnType<typeof mediaAddress>]>([
    [
      'an https address',
      'https://media.example.com/a.ogg',
      { kind: 'web', url: 'https://media.example.com/a.ogg' },
    ],
    [
      'an http address',
      'http://media.example.com/a b.ogg',
      { kind: 'web', url: 'http://media.example.com/a%20b.ogg' },
    ],
    ['an asset path', 'tour/stop_1.ogg', { kind: 'asset', path: 'tour/stop_1.ogg' }],
    ['an asset path with its folder', 'assets/tour/stop_1.ogg', { kind: 'asset', path: 'tour/stop_1.ogg' }],
    ['a file address', 'file:///etc/passwd', null],
    ['a blob address', 'blob:https://example.com/1', null],
    ['a rooted path', '/etc/passwd', null],
    ['an empty text', '', null],
  ])('takes %s as %j', (_, file, expected) => {
    expect(mediaAddress(file)).toEqual(expected);
  });
});

describe('lists of content', () => {
  // `extra` is spread last, so a case can replace the default stop number 1.
  const stop = (extra: Record<string, unknown>) => ({ title: 'Stop', stop_number: 1, ...extra });

  it('reads the gallery list and writes it back', () => {
    const list = ModelSubList.fromJson({
      title: 'Gallery',
      banner_image: 'tour/banner.png',
      items: [{ title: 'One', content: {} }],
    });
    expect(list.items[0].content.audio_file).toBe('');
    expect(ModelSubList.fromJson(JSON.parse(JSON.stringify(list.toJson())))).toEqual(list);
  });

  it.each<[string, unknown]>([
    ['without items', { title: 'Gallery' }],
    ['with an item without content', { items: [{ title: 'One' }] }],
    ['with an item whose content is a list', { items: [{ content: [] }] }],
  ])('refuses a gallery %s', (_, value) => {
    expect(() => ModelSubList.fromJson(value)).toThrow();
  });

  // Whole numbers must pass as fractions too, since a stop on the edge is written as 1 or 0.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a fraction location', { location: { x: 0.5, y: -0.25 } }, { x: 0.5, y: -0.25 }],
    ['a location on the edge', { location: { x: 1, y: 0 } }, { x: 1, y: 0 }],
    ['a null location', { location: null }, null],
  ])('reads a stop with %s', (_, extra, location) => {
    expect(ObjectRecognisationModel.fromJson(stop(extra)).location).toEqual(location);
  });

  // Reading ends at the first failure: stop "3" is refused for being text, so the valid stop 4 is
  // never reached and [1, 2] remains. A value that is not a list gives no stops instead of
  // throwing.
  it('keeps the stops read before a bad one and loses it and every later one', () => {
    const { stops, failure } = readStopList([
      stop({ stop_number: 1 }),
      stop({ stop_number: 2, content: { audio_file: 'tour/two.ogg' } }),
      stop({ stop_number: '3' }),
      stop({ stop_number: 4 }),
    ]);
    expect(stops.map((entry) => entry.stop_number)).toEqual([1, 2]);
    expect(failure).toBeInstanceOf(Error);
    expect(readStopList({ stops: [] }).stops).toEqual([]);
  });

  // Stop lists are stricter than the indoor map, whose reader would round 1.5 to 2. JSON text is
  // decoded only by `parseContentModelFromJson`, so a nested `content` must already be a map.
  it.each<[string, Record<string, unknown>]>([
    ['a fraction stop number', { stop_number: 1.5 }],
    ['a location that is a list', { location: [0.5, 0.5] }],
    ['content that is text', { content: 'stop' }],
    ['content as JSON text', { content: '{"title": "Stop"}' }],
  ])('refuses a stop with %s', (_, extra) => {
    expect(() => ObjectRecognisationModel.fromJson(stop(extra))).toThrow();
  });

  // `label` and `subtitle` are written even though the input lacked them; only `location` and
  // `content` disappear. Comparing the keys also catches one left in with an undefined value,
  // which `toEqual` would overlook.
  it('writes a stop without its absent parts', () => {
    expect(Object.keys(ObjectRecognisationModel.fromJson(stop({})).toJson())).toEqual([
      'label',
      'title',
      'stop_number',
      'subtitle',
    ]);
  });

  it('leaves the data of a screen call as decoded', () => {
    expect(ScreenCallWithDataModel.fromJson({ targetScreen: 'events', data: [1, { a: 2 }] })).toEqual({
      targetScreen: 'events',
      data: [1, { a: 2 }],
    });
  });

  it('rounds with convertToInt alone as well', () => {
    expect(convertToInt(0.5, 'x')).toBe(1);
    // Anything but a finite number is passed on to the strict integer reader, which throws.
    expect(() => convertToInt(true, 'x')).toThrow();
  });
});

describe('the sample tour the app ships', () => {
  // Paths are resolved from this module's own URL, so the working directory does not matter.
  const config = (name: string): unknown =>
    JSON.parse(readFileSync(new URL(`../../public/assets/config/${name}`, import.meta.url), 'utf8'));
  const shipped = (file: string | null) =>
    existsSync(new URL(`../../public/assets/${file ?? ''}`, import.meta.url));

  /** Every file a record names is a bundled asset. */
  function filesOf(content: ReturnType<typeof read>): string[] {
    // Null and "" both mean that no file is named, so they are dropped before the lookup on disk.
    const files = [content.image_file, content.audio_file, content.video_file, content.placeholder_image];
    return [...files, ...content.subtitles.map((line) => line.image)].filter(
      (file): file is string => typeof file === 'string' && file !== '',
    );
  }

  it('reads whole, with every stop, floor and gallery item naming files it ships', () => {
    const contents = [
      ...['object_recognition_content.json', 'object_recognition_data.json'].flatMap((name) => {
        const file = config(name) as unknown[];
        const { stops, failure } = readStopList(file);
        // Comparing the count with the raw list shows that no stop was lost, and a failure appears
        // in the test output.
        expect([failure, stops.length]).toEqual([null, file.length]);
        // A stop without content becomes an empty record, which names no files.
        return stops.map((entry) => entry.content ?? read({}));
      }),
      ...ModelSubList.fromJson(config('gallery.json')).items.map((item) => item.content),
      ...(
        config('indoor_map.json') as {
          /**
           * This cast checks nothing at run time: a floor without `content.items` ends the test
           * with a TypeError.
           */
          floors: { floor_image: string; content: { items: { content: unknown }[] } }[];
        }
      ).floors.flatMap((floor) => {
        expect(shipped(floor.floor_image)).toBe(true);
        return floor.content.items.map((item) => read(item.content));
      }),
    ];
    // Collecting the names first lets a failing run list every missing file at once.
    const missing = contents.flatMap(filesOf).filter((file) => !shipped(file));
    expect(missing).toEqual([]);
  });
});
