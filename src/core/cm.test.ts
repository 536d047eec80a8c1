/*
 * Pins two readings of hex colour text: a lenient one that fills in what is missing, and a strict
 * yes/no check that wants one leading '#' and 3, 4, 6 or 8 digits.
 */
import { CM, HexColorFormatError } from './hex_color';

describe('CM.fromHex', () => {
  // Three digits are doubled, but two or four are zero-filled on the left, so 'ff' gives
  // '#0000ff'. Of eight digits the first two are dropped.
  it.each([
    [undefined, '#ffffff'],
    [null, '#ffffff'],
    ['', '#ffffff'],
    ['#', '#ffffff'],
    ['#fff', '#ffffff'],
    ['#abc', '#aabbcc'],
    ['#336699', '#336699'],
    ['336699', '#336699'],
    ['#AbCdEf', '#abcdef'],
    ['##33#6699', '#336699'],
    ['#80336699', '#336699'],
    ['#00336699', '#336699'],
    ['abcd', '#00abcd'],
    ['ff', '#0000ff'],
  ])('reads %j as the opaque colour %s', (text, colour) => {
    expect(CM.fromHex(text)).toBe(colour);
  });

  // Spaces are not trimmed, and signs or '0x' are refused although number parsers often take them.
  it.each(['#ggg', 'red', ' #fff', '#fff ', '-fff', '+123456', '0x123'])(
    'rejects %j with a format error',
    (text) => {
      expect(() => CM.fromHex(text)).toThrow(HexColorFormatError);
    },
  );

  it('exposes the channels it reads', () => {
    expect(CM.toRgb('#336699')).toEqual({ red: 0x33, green: 0x66, blue: 0x99 });
  });
});

describe('CM.isValidHexColor', () => {
  it.each([
    ['#fff', true],
    ['#ffff', true],
    ['#ffffff', true],
    ['#ffffffff', true],
    ['#AbC123', true],
    ['fff', false],
    ['#fffff', false],
    ['#fffffffff', false],
    ['#ggg', false],
    ['#fff\n', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (text, valid) => {
    expect(CM.isValidHexColor(text)).toBe(valid);
  });
});
