/*
 * Checks the complement of colour texts and the RGB to HSL conversions it is built on. The
 * complement cases compare exact lower-case digits, so they also cover the rounding on the way
 * back.
 */
import { HexColorFormatError } from '#/core/hex_color';
import { ColorParsingExtension } from './color_parsing_extension';
import { hslToRgb, rgbToHsl } from './color_space';

describe('ColorParsingExtension.complimentaryColor', () => {
  // For 336699 the hue is 210, which turns to 390, wraps to 30 and gives 996633. Grey 808080 has
  // no saturation, so turning its hue changes nothing.
  it.each([
    ['ffffff', '000000'],
    ['FFFFFF', '000000'],
    ['000000', 'ffffff'],
    ['ff0000', '00ffff'],
    ['00ff00', 'ff00ff'],
    ['0000ff', 'ffff00'],
    ['336699', '996633'],
    ['808080', '808080'],
  ])('%s gives %s', (colour, complement) => {
    expect(ColorParsingExtension.complimentaryColor(colour)).toBe(complement);
  });

  it('rejects text that is not a colour', () => {
    expect(() => ColorParsingExtension.complimentaryColor('zzzzzz')).toThrow(HexColorFormatError);
  });
});

describe('RGB and HSL', () => {
  it.each([
    [
      { red: 255, green: 0, blue: 0 },
      { hue: 0, saturation: 1, lightness: 0.5 },
    ],
    [
      { red: 0, green: 0, blue: 255 },
      { hue: 240, saturation: 1, lightness: 0.5 },
    ],
    [
      { red: 255, green: 255, blue: 255 },
      { hue: 0, saturation: 0, lightness: 1 },
    ],
  ])('converts %j to %j', (rgb, hsl) => {
    const converted = rgbToHsl(rgb);
    expect(converted.hue).toBeCloseTo(hsl.hue);
    expect(converted.saturation).toBeCloseTo(hsl.saturation);
    expect(converted.lightness).toBeCloseTo(hsl.lightness);
  });

  it.each([
    { red: 0x33, green: 0x66, blue: 0x99 },
    { red: 12, green: 200, blue: 77 },
    { red: 250, green: 128, blue: 114 },
    { red: 1, green: 2, blue: 3 },
  ])('round-trips %j', (rgb) => {
    expect(hslToRgb(rgbToHsl(rgb))).toEqual(rgb);
  });

  // A colour of hue 180 turns to exactly 360, which the complement passes on unwrapped because it
  // subtracts only above 360.
  it('treats a hue of 360 as 0', () => {
    expect(hslToRgb({ hue: 360, saturation: 1, lightness: 0.5 })).toEqual({ red: 255, green: 0, blue: 0 });
  });
});
