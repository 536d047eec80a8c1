import { log } from '#/platform/logger';
import { videoFrameSource } from '#/platform/video_thumbnail';
import { PREVIEW_TARGET_BYTES } from './media_limits';
import { descendingQualities, encodeStepped } from './stepped_encoding';

const THUMBNAIL_QUALITIES = descendingQualities(100, 20, 10);

/** JPEG bytes of the video's opening frame at the best quality that fits the preview size; null on any failure. */
export async function getVideoThumbnail(video: Blob): Promise<Uint8Array<ArrayBuffer> | null> {
  try {
    const frame = await videoFrameSource().firstFrame(video);
    try {
      const { blob } = await encodeStepped(
        frame,
        THUMBNAIL_QUALITIES,
        { type: 'image/jpeg' },
        PREVIEW_TARGET_BYTES,
      );
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      frame.close();
    }
  } catch (error) {
    log.error('Video thumbnail failed', error);
    return null;
  }
}

/**
 * Browsers have no usable video encoder (a WebAssembly one is tens of megabytes and needs cross-origin
 * isolation), so the original video is what gets uploaded.
 */
export async function getCompreesVideoMobile(video: File, sizeInMB: number): Promise<File> {
  log.info(`Video of ${sizeInMB.toFixed(2)} MB is uploaded as picked; the browser cannot compress video`);
  return video;
}
