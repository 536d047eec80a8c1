import { imageCodec } from '#/platform/image_compression';
import { log } from '#/platform/logger';
import { blobToBase64 } from './base64';
import { shrinkToMinimum } from './picture_sizing';

const FIRST_FRAME_SIZE = { width: 80, height: 80 } as const;
/** A compressed copy is shrunk no further than this. */
const COMPRESSED_MINIMUM = { width: 1920, height: 1080 } as const;

/** The file's size in MB (bytes / 1024 / 1024); 0 when the file can no longer be read. */
export async function getfileSizeInMB(file: Blob): Promise<number> {
  try {
    // A file removed or changed since it was picked fails on any read; the size alone would not show it.
    await file.slice(0, 1).arrayBuffer();
    return file.size / 1024 / 1024;
  } catch (error) {
    log.error('Picked file cannot be read', error);
    return 0;
  }
}

/** The picture's first frame stretched into 80 x 80, as RGBA bytes (25,600); null when it cannot be decoded. */
export async function getFirstFrame(image: Blob | Uint8Array): Promise<Uint8ClampedArray | null> {
  try {
    const picture = await imageCodec().decode(image instanceof Blob ? image : new Blob([image.slice()]));
    try {
      return await picture.readRgba(FIRST_FRAME_SIZE);
    } finally {
      picture.close();
    }
  } catch (error) {
    log.error('First frame cannot be decoded', error);
    return null;
  }
}

/** The picture as a JPEG of the given quality (0 to 100), in Base64; the empty text when it cannot be decoded. */
export async function compressedBase64(image: Blob, quality: number): Promise<string> {
  try {
    const picture = await imageCodec().decode(image);
    try {
      const size = shrinkToMinimum(picture, COMPRESSED_MINIMUM);
      return await blobToBase64(await picture.encode({ type: 'image/jpeg', quality, size }));
    } finally {
      picture.close();
    }
  } catch (error) {
    log.error('Picture cannot be compressed', error);
    return '';
  }
}
