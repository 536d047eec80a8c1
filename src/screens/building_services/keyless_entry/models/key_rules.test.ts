/*
 * Checks the text and colour rules of the key cards: the dashed access code, the repeating
 * gradients, the capitalised type and the line for one opening.
 */
import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { accessCodeText, capitalised, keyColours, KEY_COLOURS, openedAtText } from './key_rules';

describe('the access code', () => {
  it.each<[string | null | undefined, string]>([
    ['4711', '4-7-1-1'],
    ['1231', '1-2-3-1'],
    ['7', '7'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (code, expected) => {
    expect(accessCodeText(code)).toBe(expected);
  });
});

describe('key cards', () => {
  it('gives the fifth card and later the colours again from the first', () => {
    // With four gradients, positions 4 and 5 wrap round to 4 % 4 = 0 and 5 % 4 = 1.
    expect([0, 1, 2, 3, 4, 5].map(keyColours)).toEqual([...KEY_COLOURS, KEY_COLOURS[0], KEY_COLOURS[1]]);
  });

  it.each<[string | null, string]>([
    ['qrcode', 'Qrcode'],
    ['2factor', '2factor'],
    ['', ''],
    [null, ''],
  ])('shows the type %j as %j', (type, expected) => {
    expect(capitalised(type)).toBe(expected);
  });
});

describe('an opening of a door', () => {
  // The display zone is shared module state, so it is reset after each case to keep UTC from
  // leaking into other tests.
  afterEach(() => setDisplayTimeZone(undefined));

  // Zero, negative and far-future times count as no time, so they give empty text and not a date
  // in 1970 or beyond 2200.
  it.each<[string, number | null | undefined, string]>([
    ['a time', Date.UTC(2024, 0, 1, 0, 0), 'on 01/1/24 at 12:00am'],
    ['no time', undefined, ''],
    ['0', 0, ''],
    ['-1', -1, ''],
    ['a time past the year 2200', 99_999_999_999_999, ''],
  ])('at %s reads %j', (_, at, text) => {
    setDisplayTimeZone('UTC');
    expect(openedAtText(at)).toBe(text);
  });
});
