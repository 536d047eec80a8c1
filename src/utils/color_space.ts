/*
 * Converts between RGB channels of 0 to 255 and hue, saturation and lightness. Both directions
 * work through chroma, the spread between the strongest and weakest channel.
 */
import type { Rgb } from '#/core/hex_color';

/** Hue in degrees (0 to 360), saturation and lightness from 0 to 1. */
export interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

export function rgbToHsl({ red, green, blue }: Rgb): Hsl {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const lightness = (max + min) / 2;
  // Greys leave here because the hue would divide by zero, and for black and white so would the
  // saturation.
  if (chroma === 0) return { hue: 0, saturation: 0, lightness };
  let hue: number;
  if (max === r) hue = 60 * (((g - b) / chroma) % 6);
  else if (max === g) hue = 60 * ((b - r) / chroma + 2);
  else hue = 60 * ((r - g) / chroma + 4);
  // The remainder keeps its sign in JavaScript, so magenta first gives -60 and becomes 300.
  if (hue < 0) hue += 360;
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  return { hue, saturation, lightness };
}

/** Channels rounded to whole numbers; a hue of 360 is the same as 0. */
export function hslToRgb({ hue, saturation, lightness }: Hsl): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (hue % 360) / 60;
  const secondary = chroma * (1 - Math.abs((sector % 2) - 1));
  const c = chroma;
  const x = secondary;
  const bySector: ReadonlyArray<readonly [number, number, number]> = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = bySector[Math.min(Math.floor(sector), 5)];
  // Lifts the three channels equally to reach the lightness. For 336699 chroma is 0.4 and
  // secondary 0.2, so 0, 0.2, 0.4 become 0.2, 0.4, 0.6.
  const match = lightness - chroma / 2;
  const channel = (value: number) => Math.round((value + match) * 255);
  return { red: channel(r), green: channel(g), blue: channel(b) };
}
