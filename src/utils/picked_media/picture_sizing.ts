import type { PixelSize } from '#/platform/image_compression';

function scaled(size: PixelSize, scale: number): PixelSize {
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}

/** The size shrunk (never enlarged), keeping its shape, until it fits inside `bounds`. */
export function fitWithin(size: PixelSize, bounds: PixelSize): PixelSize {
  return scaled(size, Math.max(1, size.width / bounds.width, size.height / bounds.height));
}

/**
 * The size shrunk (never enlarged), keeping its shape, until one side reaches its minimum while the
 * other stays at or above its own: a picture never ends up smaller than the minimum in either direction.
 */
export function shrinkToMinimum(size: PixelSize, minimum: PixelSize): PixelSize {
  return scaled(size, Math.max(1, Math.min(size.width / minimum.width, size.height / minimum.height)));
}
