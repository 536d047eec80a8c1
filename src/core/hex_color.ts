/** Colour texts from the configuration ("#rrggbb", "#rgb", "#aarrggbb", ...) turned into CSS colours. */

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const VALID_HEX_COLOR = /^#(?:[0-9a-fA-F]{3}){1,2}$|^#(?:[0-9a-fA-F]{4}){1,2}$/;

export class HexColorFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a hexadecimal colour: "${text}"`);
    this.name = 'HexColorFormatError';
  }
}

function toTwoHexDigits(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export const CM = {
  /**
   * An opaque CSS colour "#rrggbb". Every "#" is dropped, empty text reads as white and three digits are
   * doubled (other lengths are taken as they are, so "abcd" is 00abcd); alpha digits are dropped. Throws
   * HexColorFormatError for text that is not hexadecimal: callers drawing configured colours catch it and
   * use their default, so a typo there cannot break a screen.
   */
  fromHex(text: string | null | undefined): string {
    return CM.toCss(CM.toRgb(text));
  },

  /** The channels `fromHex` reads; throws HexColorFormatError like it. */
  toRgb(text: string | null | undefined): Rgb {
    let digits = (text ?? '').replaceAll('#', '');
    if (digits === '') digits = 'ffffff';
    if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
    if (!HEX_DIGITS.test(digits)) throw new HexColorFormatError(text ?? '');
    // Only the low 24 bits are the colour; whatever sits above them is alpha and is replaced by full opacity.
    const rgb = Number(BigInt(`0x${digits}`) & 0xffffffn);
    return { red: (rgb >> 16) & 0xff, green: (rgb >> 8) & 0xff, blue: rgb & 0xff };
  },

  toCss({ red, green, blue }: Rgb): string {
    return `#${toTwoHexDigits(red)}${toTwoHexDigits(green)}${toTwoHexDigits(blue)}`;
  },

  /** "#" followed by exactly 3, 4, 6 or 8 hexadecimal digits. */
  isValidHexColor(text: string | null | undefined): boolean {
    return typeof text === 'string' && VALID_HEX_COLOR.test(text);
  },
};
