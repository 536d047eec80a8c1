import {
  imageCodec,
  type DecodedPicture,
  type PictureEncoding,
  type PixelSize,
} from '#/platform/image_compression';
import { log } from '#/platform/logger';
import { FALLBACK_QUALITY_BOUND_MB, STEPPED_SEARCH_MAX_MB, UPLOAD_IMAGE_MAX_BYTES } from './media_limits';
import { shrinkToMinimum } from './picture_sizing';
import { descendingQualities, encodeStepped } from './stepped_encoding';

type PictureKind = 'png' | 'jpeg' | 'unknown';

/** The encoder's own minimum output size, used wherever a step names none. */
const DEFAULT_MINIMUM: PixelSize = { width: 1920, height: 1080 };

const JPEG_QUALITIES = descendingQualities(100, 15, 5);

/** Each PNG step shrinks both sides to this share; it stops at these smallest sides. */
const PNG_SHRINK = 0.9;
const PNG_MIN_WIDTH = 101;
const PNG_MIN_HEIGHT_ABOVE = 100;

function pictureKind(name: string): PictureKind {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'png';
  return extension === 'jpg' || extension === 'jpeg' ? 'jpeg' : 'unknown';
}

/**
 * `suffix` inserted before the last character that `marker` follows ("photo.jpg" becomes "photo_out.jpg").
 * Without such a place (an upper-case or other extension) it goes before the extension, or at the end.
 */
function insertSuffix(name: string, marker: string, suffix: string): string {
  const markerAt = name.toLowerCase().lastIndexOf(marker);
  const at = markerAt >= 1 ? markerAt - 1 : name.lastIndexOf('.');
  return at < 0 ? name + suffix : name.slice(0, at) + suffix + name.slice(at);
}

function outputFile(blob: Blob, name: string): File {
  return new File([blob], name, { type: blob.type, lastModified: Date.now() });
}

async function encodeFile(
  picture: DecodedPicture,
  type: PictureEncoding,
  quality: number,
  name: string,
  minimum = DEFAULT_MINIMUM,
) {
  return outputFile(await picture.encode({ type, quality, size: shrinkToMinimum(picture, minimum) }), name);
}

async function jpegWithinLimit(picture: DecodedPicture, name: string): Promise<File | null> {
  const size = shrinkToMinimum(picture, DEFAULT_MINIMUM);
  const { blob, withinLimit } = await encodeStepped(
    picture,
    JPEG_QUALITIES,
    { type: 'image/jpeg', size },
    UPLOAD_IMAGE_MAX_BYTES,
  );
  return withinLimit ? outputFile(blob, insertSuffix(name, 'jp', '_out')) : null;
}

/** Full quality, at ever smaller sizes until the file fits. */
async function pngWithinLimit(picture: DecodedPicture, name: string): Promise<File | null> {
  const target = name.replaceAll('.png', '_compressed.png');
  let width = picture.width;
  let height = picture.height;
  for (;;) {
    const file = await encodeFile(picture, 'image/png', 100, target, { width, height });
    if (file.size <= UPLOAD_IMAGE_MAX_BYTES) return file;
    width = Math.trunc(width * PNG_SHRINK);
    if (width < PNG_MIN_WIDTH) return null;
    height = Math.trunc(height * PNG_SHRINK);
    if (height <= PNG_MIN_HEIGHT_ABOVE) return null;
  }
}

/** One fixed quality, by size; the result is not checked against the upload limit. */
function fallback(picture: DecodedPicture, kind: PictureKind, name: string, sizeInMB: number): Promise<File> {
  log.info('method null');
  const mild = sizeInMB <= FALLBACK_QUALITY_BOUND_MB;
  if (kind === 'png')
    return encodeFile(picture, 'image/png', mild ? 60 : 50, insertSuffix(name, 'png', '_out'));
  return encodeFile(picture, 'image/jpeg', mild ? 70 : 60, insertSuffix(name, 'jp', '_out'));
}

async function searchWithinLimit(
  picture: DecodedPicture,
  kind: PictureKind,
  name: string,
): Promise<File | null> {
  try {
    return kind === 'png' ? await pngWithinLimit(picture, name) : await jpegWithinLimit(picture, name);
  } catch (error) {
    log.error('Stepped picture compression failed', error);
    return null;
  }
}

/**
 * The picture compressed for upload (the caller measures `sizeInMB` first): up to 10 MB, the best result
 * of at most 5 MB, else, and above 10 MB, one encode at a fixed quality; the picture itself when no result
 * is smaller; null when the picture cannot be decoded or encoded.
 */
export async function testCompressAndGetFileX(file: File, sizeInMB: number): Promise<File | null> {
  let picture: DecodedPicture;
  try {
    picture = await imageCodec().decode(file);
  } catch (error) {
    log.error('Picture to compress cannot be decoded', error);
    return null;
  }
  try {
    const kind = pictureKind(file.name);
    const found =
      sizeInMB <= STEPPED_SEARCH_MAX_MB ? await searchWithinLimit(picture, kind, file.name) : null;
    const compressed = found ?? (await fallback(picture, kind, file.name, sizeInMB));
    // A small picture re-encoded can come out larger: a copy that saves nothing is not sent.
    return compressed.size < file.size ? compressed : file;
  } catch (error) {
    log.error('Picture compression failed', error);
    return null;
  } finally {
    picture.close();
  }
}
