/*
 * Binds the operations of `ComposerServices` to the app's dialogs, media utility and toasts. It
 * keeps no state: an entry is the function itself, or a thin wrapper that fits its arguments or
 * result to what the composer expects.
 */
import i18next from 'i18next';
import { bytesToBase64 } from '#/utils/picked_media/base64';
import { pickedMediaUtility } from '#/utility/picked_media';
import { Utility } from '#/utility/utility';
import { pickGif } from './gif_picker_dialog';
import { pickMediaFile } from './device_media';
import { downloadGif } from './gif_search';
import { chooseMediaKind } from './media_kind_sheet';
import type { ComposerServices } from './models/post_message_base_model';

/** The composer's device, dialog and feedback services in the running app. */
export const composerServices: ComposerServices = {
  chooseMedia: () => chooseMediaKind({ showGifOption: true, noBottomInset: true }),
  pickFile: pickMediaFile,
  chooseGif: () => pickGif(),
  downloadGif,
  sizeInMB: (file) => pickedMediaUtility.getfileSizeInMB(file),
  compressImage: (file, sizeInMB) => pickedMediaUtility.testCompressAndGetFileX(file, sizeInMB),
  compressVideo: (file, sizeInMB) => pickedMediaUtility.getCompreesVideoMobile(file, sizeInMB),
  wrap: (file, kind, ready) => pickedMediaUtility.getPickedFile(file, { mediaKind: kind }, ready),
  // A missing frame is answered with null before any encoding, so the caller can tell it from a
  // thumbnail.
  videoThumbnail: async (file) => {
    const frame = await pickedMediaUtility.getVideoThumbnail(file);
    return frame ? bytesToBase64(frame) : null;
  },
  toast: (message) => Utility.showToastCenterNew(message),
  // A function rather than a string, so the words are looked up in the language in use when the
  // message is needed.
  gifStillLoadingText: () => `${i18next.t('gif_is_still_loading')}, ${i18next.t('please_wait')}...`,
};
