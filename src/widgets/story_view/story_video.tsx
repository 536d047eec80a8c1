/*
 * Draws a story's video and gives the model a `StoryPlayer` to control it with. When the element
 * mounts, the ref callback wraps it with `playerOf` and passes it to `onPlayer`; playback is then
 * started by the holder of that player, not by this component. With progress shown, the element's
 * own events feed `progressOf`, whose shares size the bar.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '#/widgets/app_colors';
import type { StoryPlayer } from './models/view_story_model';

/** The model's player over one `<video>` element. */
function playerOf(video: HTMLVideoElement): StoryPlayer {
  return {
    // The element starts loading before anyone calls this, so its current state is checked first;
    // an event that has already fired would never come again. Whichever listener fires later has
    // no effect on the settled promise.
    ready: () =>
      new Promise<void>((resolve, reject) => {
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return resolve();
        if (video.error !== null) return reject(new Error('The video could not be loaded'));
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error('The video could not be loaded')), {
          once: true,
        });
      }),
    play: () => video.play(),
    pause: () => video.pause(),
    setVolume: (volume) => {
      video.volume = volume;
      // Browsers let only muted videos start by themselves.
      video.muted = volume === 0;
    },
    setLooping: (looping) => {
      video.loop = looping;
    },
    onEnded: (listener) => {
      video.addEventListener('ended', listener);
      return () => video.removeEventListener('ended', listener);
    },
  };
}

interface ProgressState {
  played: number;
  buffered: number;
}

/**
 * Duration is NaN before the metadata arrives and can be Infinity for a stream; both give zero
 * shares instead of a bad division. The buffered share uses the end of the last range and ignores
 * gaps. At 5 s of a 20 s video buffered to 12 s, the result is 0.25 played and 0.6 buffered.
 */
function progressOf(video: HTMLVideoElement): ProgressState {
  const duration = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;
  if (duration === 0) return { played: 0, buffered: 0 };
  const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
  return { played: video.currentTime / duration, buffered: buffered / duration };
}

/** Played and buffered parts along the top edge; it cannot be dragged. */
function ProgressBar({ progress }: { progress: ProgressState }) {
  // Capped at full width: 0.6 gives 60%, and a share above 1 stays at 100%.
  const part = (share: number, colour: string): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    width: `${Math.min(1, share) * 100}%`,
    background: colour,
  });
  return (
    <div
      role="progressbar"
      aria-label="Video progress"
      aria-valuenow={Math.round(progress.played * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 4 }}
    >
      <div style={{ ...part(1, AppColors.primaryBackground), opacity: 0.2 }} />
      <div style={{ ...part(progress.buffered, AppColors.primaryBackground), opacity: 0.8 }} />
      <div style={part(progress.played, AppColors.primaryElement)} />
    </div>
  );
}

export interface StoryVideoProps {
  src: string;
  /** Stretches the video to the area instead of cropping it. */
  fill: boolean;
  /**
   * Also decides whether progress is tracked at all; when false, playback causes no renders here.
   */
  showProgress: boolean;
  onPlayer: (player: StoryPlayer) => void;
}

/** A story's video, inline on phones, paused while the page is hidden. */
export function StoryVideo({ src, fill, showProgress, onPlayer }: StoryVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const [progress, setProgress] = useState<ProgressState>({ played: 0, buffered: 0 });
  // Keeps the callback of the first render, so a different `onPlayer` passed later is not used.
  const handOver = useRef(onPlayer);
  // Must keep its identity between renders. React calls a changed ref callback again, so an inline
  // one would hand over a new player at each progress update. A new `src` on the same element
  // hands over none either.
  const attach = useCallback((video: HTMLVideoElement | null) => {
    element.current = video;
    if (video) handOver.current(playerOf(video));
  }, []);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') element.current?.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      element.current?.pause();
    };
  }, []);
  const track = () => element.current && setProgress(progressOf(element.current));
  return (
    <>
      <video
        ref={attach}
        src={src}
        playsInline
        muted
        preload="auto"
        data-testid="story_video"
        onTimeUpdate={showProgress ? track : undefined}
        onProgress={showProgress ? track : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fill ? 'fill' : 'cover',
        }}
      />
      {showProgress && <ProgressBar progress={progress} />}
    </>
  );
}
