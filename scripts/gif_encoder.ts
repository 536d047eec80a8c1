/** One frame: a palette index per pixel, row by row, and how long it shows in hundredths of a second. */
export interface GifFrame {
  readonly indices: Uint8Array;
  readonly delay: number;
}

export interface GifPicture {
  readonly width: number;
  readonly height: number;
  /** At most 256 colours as "#rrggbb". */
  readonly palette: readonly string[];
  readonly frames: readonly GifFrame[];
}

const MAX_CODE = 4096;

/** The indices as GIF's variable-width LZW codes, packed from the lowest bit up. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
    // The reader widens its codes once its table outgrows them; the writer does at the same code.
    if (code === clear) size = minCodeSize + 1;
    else if (next >= 1 << size && size < 12) size++;
  };
  emit(clear);
  let prefix = indices[0] ?? 0;
  for (const index of indices.subarray(1)) {
    const key = prefix * 256 + index;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < MAX_CODE) table.set(key, next++);
    else {
      emit(clear);
      table = new Map();
      next = end + 1;
    }
    prefix = index;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

/** Data in sub-blocks of at most 255 bytes, closed by an empty one. */
function blocks(data: number[]): number[] {
  const out: number[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const part = data.slice(at, at + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

const word = (value: number) => [value & 0xff, value >> 8];

/** A looping GIF89a of the frames, every frame whole, over one global palette. */
export function encodeGif({ width, height, palette, frames }: GifPicture): Uint8Array {
  const depth = Math.max(1, Math.ceil(Math.log2(Math.max(2, palette.length))));
  const colours = palette.flatMap((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
  while (colours.length < 3 << depth) colours.push(0);
  const out: number[] = [
    ...new TextEncoder().encode('GIF89a'),
    ...word(width),
    ...word(height),
    0x80 | ((depth - 1) << 4) | (depth - 1),
    0,
    0,
    ...colours,
    // Loops for good.
    0x21,
    0xff,
    11,
    ...new TextEncoder().encode('NETSCAPE2.0'),
    3,
    1,
    0,
    0,
    0,
  ];
  const minCodeSize = Math.max(2, depth);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x04, ...word(frame.delay), 0, 0);
    out.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0);
    out.push(minCodeSize, ...blocks(lzw(frame.indices, minCodeSize)));
  }
  out.push(0x3b);
  return new Uint8Array(out);
}
