/** The in-app players' media elements, for the tour screens, which reach the device only through here. */
export {
  createAudioController,
  createMediaController,
  type MediaController,
  type MediaSnapshot,
} from '#/platform/video_player';
