import { createElement, type ReactElement } from 'react';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { getPickedFile } from '#/utils/picked_media/picked_file';
import { getCompreesVideoMobile, getVideoThumbnail } from '#/utils/picked_media/picked_video';
import { PickedMediaPreview } from '#/widgets/picked_media_preview';
import { getFirstFrame, getfileSizeInMB } from '#/utils/picked_media/picture_measures';
import { testCompressAndGetFileX } from '#/utils/picked_media/upload_image';

/** Picked photos and videos: wrapping, shrinking before upload, sizes and small previews. */
export const pickedMediaUtility = {
  getPickedFile,
  testCompressAndGetFileX,
  getfileSizeInMB,
  getFirstFrame,
  getVideoThumbnail,
  getCompreesVideoMobile,

  /** The attachment's square preview; `fill` crops the picture to the square. */
  showImageAndVideo(file?: ExtendPickedFile | null, bytes?: Uint8Array | null, fill?: boolean): ReactElement {
    return createElement(PickedMediaPreview, { file, bytes, fill });
  },
};
