import { getPickedFile } from '#/utils/picked_media/picked_file';
import { getCompreesVideoMobile, getVideoThumbnail } from '#/utils/picked_media/picked_video';
import { getFirstFrame, getfileSizeInMB } from '#/utils/picked_media/picture_measures';
import { testCompressAndGetFileX } from '#/utils/picked_media/upload_image';

/** Picked photos and videos: wrapping, shrinking before upload and sizes. */
export const pickedMediaUtility = {
  getPickedFile,
  testCompressAndGetFileX,
  getfileSizeInMB,
  getFirstFrame,
  getVideoThumbnail,
  getCompreesVideoMobile,
};
