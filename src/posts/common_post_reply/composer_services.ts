import i18next from 'i18next';
import { mediaPicker } from '#/platform/media_picker';
import { bytesToBase64 } from '#/utils/picked_media/base64';
import { Utility } from '#/utils/utility';
import { pickGif } from './gif_picker_dialog';
import { downloadGif } from './gif_search';
import { chooseMediaKind } from './media_kind_sheet';
import type { ComposerServices } from './models/post_message_base_model';

/** The composer's device, dialog and feedback services in the running app. */
export const composerServices: ComposerServices = {
  chooseMedia: () => chooseMediaKind({ showGifOption: true, noBottomInset: true }),
  pickFile: (choice) => mediaPicker().pick(choice),
  chooseGif: () => pickGif(),
  downloadGif,
  sizeInMB: (file) => Utility.getfileSizeInMB(file),
  compressImage: (file, sizeInMB) => Utility.testCompressAndGetFileX(file, sizeInMB),
  compressVideo: (file, sizeInMB) => Utility.getCompreesVideoMobile(file, sizeInMB),
  wrap: (file, kind, ready) => Utility.getPickedFile(file, { mediaKind: kind }, ready),
  videoThumbnail: async (file) => {
    const frame = await Utility.getVideoThumbnail(file);
    return frame ? bytesToBase64(frame) : null;
  },
  toast: (message) => Utility.showToastCenterNew(message),
  gifStillLoadingText: () => `${i18next.t('gif_is_still_loading')}, ${i18next.t('please_wait')}...`,
};
