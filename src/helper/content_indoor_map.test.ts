/*
 * Checks how the map file's values are read, from the two lenient number readers up to a whole
 * `IndoorMapData`. The readers part ways on bad text: `parseDouble` throws, while `parseInt` gives
 * null. Through the record classes a bad coordinate therefore fails the entire file, and a bad
 * stop number merely becomes null.
 */
import { IndoorMap, IndoorMapData, MarkerItem, NumberFormatError } from './content_indoor_map';

describe('IndoorMap.parseDouble', () => {
  it.each<[unknown, number | null]>([
    [null, 0],
    [undefined, 0],
    [2, 2],
    [-0.25, -0.25],
    ['1.5', 1.5],
    [' -2.5e3 ', -2500],
    ['.5', 0.5],
    [true, null],
    [[1], null],
    [{ x: 1 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(IndoorMap.parseDouble(value)).toBe(expected);
  });

  // The pattern test comes before `Number`, which by itself would turn "" into 0 and "0x10" into
  // 16.
  it.each(['x', '', ' ', '1.5x', '0x10', '1,5'])('the text %j is refused', (text) => {
    expect(() => IndoorMap.parseDouble(text)).toThrow(NumberFormatError);
  });
});

describe('IndoorMap.parseInt', () => {
  // Numbers are rounded, yet text is not: 12.5 gives 13, whereas "1.5" fails the whole-number
  // pattern and gives null.
  it.each<[unknown, number | null]>([
    [null, 0],
    [undefined, 0],
    [12, 12],
    [12.5, 13],
    [-2.5, -3],
    [-2.4, -2],
    ['12', 12],
    [' -7 ', -7],
    ['A', null],
    ['12x', null],
    ['', null],
    ['1.5', null],
    [false, null],
    [[12], null],
  ])('%j gives %j', (value, expected) => {
    expect(IndoorMap.parseInt(value)).toBe(expected);
  });
});

describe('the map file', () => {
  it('reads a stop leniently: a text number, a missing place key and no content', () => {
    expect(MarkerItem.fromJson({ title: 'Hall', stop_number: '12', location: { x: '0.5' } })).toEqual({
      title: 'Hall',
      subtitle: null,
      stop_number: 12,
      location: { x: 0.5, y: 0 },
      content: null,
    });
  });

  // Each fault sits at a different depth, and none is caught on the way up, so no partial map
  // comes back.
  it.each<[string, unknown]>([
    [
      'a text coordinate that is not a number',
      { floors: [{ content: { items: [{ location: { x: 'x' } }] } }] },
    ],
    ['a floor that is not a map', { floors: ['Ground'] }],
    ['a title of the wrong kind', { floors: [{ floor_name: 3 }] }],
    ['a list for the file', []],
  ])('fails as a whole on %s', (_, file) => {
    expect(() => IndoorMapData.fromJson(file)).toThrow();
  });

  it('writes what it read, leaving out what was absent', () => {
    const file = {
      title: 'Harbour',
      floors: [
        { floor_name: 'Ground', floor_image: 'tour/g.jpg' },
        {
          floor_name: 'First',
          floor_image: 'tour/f.jpg',
          content: {
            items: [{ title: 'Roof', subtitle: null, stop_number: 3, location: { x: 0.1, y: 0.4 } }],
          },
        },
      ],
    };
    expect(IndoorMapData.fromJson(file).toJson()).toEqual(file);
    // `title` is written as null although the input lacked it, while an absent `floors` is left
    // out.
    expect(IndoorMapData.fromJson({}).toJson()).toEqual({ title: null });
  });
});
