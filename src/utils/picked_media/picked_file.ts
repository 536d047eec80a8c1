import { imageCodec } from '#/platform/image_compression';
import { log } from '#/platform/logger';
import { MultiMediaType } from '#/platform/multi_media_type';
import { blobToBase64 } from './base64';
import { ExtendPickedFile } from './extend_picked_file';
import { PREVIEW_BOUNDS, PREVIEW_TARGET_BYTES } from './media_limits';
import { fitWithin } from './picture_sizing';
import { descendingQualities, encodeStepped } from './stepped_encoding';

/** What `getPickedFile` reads of the media chooser's answer. */
export interface PickedMediaSelection {
  readonly mediaKind: MultiMediaType;
}

const PREVIEW_QUALITIES = descendingQualities(100, 20, 10);

/** Base64 of the picture shrunk into 1000 x 1000 at the best quality that fits the preview size. */
async function previewThumbnail(file: Blob): Promise<string> {
  const picture = await imageCodec().decode(file);
  try {
    const size = fitWithin(picture, PREVIEW_BOUNDS);
    const { blob } = await encodeStepped(
      picture,
      PREVIEW_QUALITIES,
      { type: 'image/jpeg', size },
      PREVIEW_TARGET_BYTES,
    );
    return await blobToBase64(blob);
  } finally {
    picture.close();
  }
}

function callLogged(done: () => void): void {
  try {
    done();
  } catch (error) {
    log.error('Picked file completion failed', error);
  }
}

/**
 * Sets the kind and, for an image, the preview, then calls `done` (a failing `done` is called once more).
 * A video or GIF completes before the file is handed back; a failed preview marks the file and completes.
 */
async function prepare(picked: ExtendPickedFile, kind: MultiMediaType, done: () => void): Promise<void> {
  picked.type = kind;
  if (kind === MultiMediaType.Image) {
    try {
      picked.thumbnail = await previewThumbnail(picked.file);
    } catch (error) {
      log.error('Preview of the picked picture failed', error);
      picked.thumbnailFailed = true;
      callLogged(done);
      return;
    }
  }
  try {
    done();
  } catch (error) {
    log.error('Picked file completion failed, calling it again', error);
    callLogged(done);
  }
}

/** Wraps the picked file at once; `done` follows when the preview is ready or has failed. */
export async function getPickedFile(
  file: File,
  selection: PickedMediaSelection,
  done: () => void,
): Promise<ExtendPickedFile> {
  return new ExtendPickedFile(file, {
    lastModified: file.lastModified,
    callback: (picked) => prepare(picked, selection.mediaKind, done),
  });
}
