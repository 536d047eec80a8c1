import { CM } from '#/core/hex_color';
import { hslToRgb, rgbToHsl } from './color_space';

export const ColorParsingExtension = {
  /**
   * The complement of a six-digit colour text (no "#"), as six lower-case digits: white and black swap,
   * any other colour has its hue turned half way round. Throws HexColorFormatError like `CM.fromHex`.
   */
  complimentaryColor(hex: string): string {
    const lower = hex.toLowerCase();
    if (lower === 'ffffff') return '000000';
    if (lower === '000000') return 'ffffff';
    const hsl = rgbToHsl(CM.toRgb(hex));
    const rotated = hsl.hue + 180;
    const complement = hslToRgb({ ...hsl, hue: rotated > 360 ? rotated - 360 : rotated });
    return CM.toCss(complement).slice(1);
  },
};
