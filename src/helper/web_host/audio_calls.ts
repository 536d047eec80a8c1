import { log } from '#/platform/logger';
import { assetAudioUrl, type AudioPlayer, type AudioPlayerFactory } from '#/platform/audio_player';
import type { HandlerTable, HostCallArgsMap } from './handler';

/** One audio player at a time; every action does nothing while there is none. */
export function audioCalls(createPlayer: AudioPlayerFactory): HandlerTable {
  let player: AudioPlayer | null = null;
  const withPlayer =
    (action: (current: AudioPlayer, args: HostCallArgsMap) => unknown) => async (args: HostCallArgsMap) => {
      if (player) await action(player, args);
      return {};
    };
  const release = () => {
    player?.release();
    player = null;
  };
  const play = withPlayer((current) => current.play());
  return {
    onCallNativeAudioPlayer: async (args) => {
      // A new track replaces the old one; the old player must not keep playing.
      release();
      const next = createPlayer();
      player = next;
      try {
        const duration = await next.load(assetAudioUrl(String(args.audioVideoByteData ?? '')));
        return { data: duration === null ? null : Math.floor(duration) };
      } catch (error) {
        log.error('An error occured ', String(error));
        return {};
      }
    },
    stopAudioPlay: withPlayer((current) => current.stop()),
    audioRestart: withPlayer((current) => current.seek(0)),
    pauseAudioPlay: withPlayer((current) => current.pause()),
    callUpdateSliderBarData: withPlayer((current, args) => {
      const seconds = Number(args.audioSliderSeekBar);
      if (Number.isFinite(seconds)) current.seek(seconds);
    }),
    removeAudioPlayer: async () => {
      release();
      return {};
    },
    getAudioTimeForWeb: () => ({ data: null }),
    playAudio: play,
    resumeAudioPlay: play,
  };
}
