import { log } from '#/platform/logger';
import { assetAudioUrl, type AudioPlayer, type AudioPlayerFactory } from '#/platform/audio_player';
import { sharedAudio } from '../shared_audio';
import { handlerTable, type HandlerTable } from './handler';

export interface AudioCalls {
  calls: HandlerTable;
  /** Releases the player, if any; the host calls it when it is disposed. */
  release(): void;
}

/** One audio player at a time; every action does nothing while there is none. */
export function audioCalls(createPlayer: AudioPlayerFactory): AudioCalls {
  let player: AudioPlayer | null = null;
  const withPlayer = (action: (current: AudioPlayer) => unknown) => async () => {
    if (player) await action(player);
    return {};
  };
  const release = () => {
    player?.release();
    player = null;
  };
  const play = withPlayer((current) => current.play());
  const calls = handlerTable({
    onCallNativeAudioPlayer: async (args) => {
      // A new track replaces the old one; the old player must not keep playing.
      release();
      const next = createPlayer();
      player = next;
      try {
        const duration = await next.load(assetAudioUrl(String(args.audioVideoByteData ?? '')));
        if (player !== next) return {};
        if (duration !== null) sharedAudio.duration = Math.round(duration * 1_000_000);
        return { data: duration === null ? null : Math.floor(duration) };
      } catch (error) {
        log.error('An error occured ', String(error));
        return {};
      }
    },
    stopAudioPlay: withPlayer((current) => current.stop()),
    // The guide restarts after the end, when "stopAudioPlay" has stopped the sound: from the start, playing.
    audioRestart: withPlayer((current) => {
      current.seek(0);
      return current.play();
    }),
    pauseAudioPlay: withPlayer((current) => current.pause()),
    callUpdateSliderBarData: (args) => {
      const seconds = Number(args.audioSliderSeekBar);
      if (player && Number.isFinite(seconds)) player.seek(seconds);
      return {};
    },
    removeAudioPlayer: async () => {
      release();
      return {};
    },
    getAudioTimeForWeb: () => ({ data: null }),
    playAudio: play,
    resumeAudioPlay: play,
  });
  return { calls, release };
}
