import type { DecodedPicture, EncodeRequest } from '#/platform/image_compression';

/** `from`, `from - step`, ... down to the last value not below `to`. */
export function descendingQualities(from: number, to: number, step: number): number[] {
  const qualities: number[] = [];
  for (let quality = from; quality >= to; quality -= step) qualities.push(quality);
  return qualities;
}

export interface SteppedEncoding {
  /** The first encoding within the limit, else the last one tried. */
  readonly blob: Blob;
  readonly withinLimit: boolean;
}

/** Encodes at each quality in turn until a result fits in `maxBytes`; an encoder failure rejects. */
export async function encodeStepped(
  picture: DecodedPicture,
  qualities: readonly number[],
  request: Omit<EncodeRequest, 'quality'>,
  maxBytes: number,
): Promise<SteppedEncoding> {
  if (qualities.length === 0) throw new RangeError('No quality to try');
  let blob: Blob | undefined;
  for (const quality of qualities) {
    blob = await picture.encode({ ...request, quality });
    if (blob.size <= maxBytes) return { blob, withinLimit: true };
  }
  return { blob: blob as Blob, withinLimit: false };
}
