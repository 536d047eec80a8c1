/** Where a media element stands, in the words the players use. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface MediaSnapshot {
  playing: boolean;
  processing: ProcessingState;
  /** Seconds; `duration` is null until the element knows it. */
  position: number;
  buffered: number;
  duration: number | null;
  /** The source could not be opened or played. */
  failed: boolean;
}

/** One audio or video element behind the operations the in-app players use. */
export interface MediaController {
  snapshot(): MediaSnapshot;
  /** Hears every change of the snapshot; answers the function that stops listening. */
  subscribe(listener: () => void): () => void;
  load(url: string): void;
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Frees the source and the listeners; the controller is not used afterwards. */
  release(): void;
}

const EVENTS = [
  'loadstart',
  'loadedmetadata',
  'durationchange',
  'canplay',
  'playing',
  'waiting',
  'play',
  'pause',
  'timeupdate',
  'progress',
  'seeked',
  'ended',
  'error',
  'emptied',
] as const;

function bufferedEnd(element: HTMLMediaElement): number {
  const ranges = element.buffered;
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

function processingOf(element: HTMLMediaElement, waiting: boolean): ProcessingState {
  if (!element.currentSrc && !element.getAttribute('src')) return 'idle';
  if (element.ended) return 'completed';
  if (element.readyState < HTMLMediaElement.HAVE_METADATA) return 'loading';
  if (waiting || element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) return 'buffering';
  return 'ready';
}

/** A controller over an element the caller made (a `<video>` it draws, or `new Audio()`). */
export function createMediaController(element: HTMLMediaElement): MediaController {
  const listeners = new Set<() => void>();
  let waiting = false;
  let failed = false;
  let current: MediaSnapshot = read();

  function read(): MediaSnapshot {
    return {
      playing: !element.paused && !element.ended,
      processing: processingOf(element, waiting),
      position: element.currentTime,
      buffered: bufferedEnd(element),
      duration: Number.isFinite(element.duration) ? element.duration : null,
      failed,
    };
  }

  const onEvent = (event: Event) => {
    if (event.type === 'waiting') waiting = true;
    else if (event.type === 'playing' || event.type === 'canplay' || event.type === 'seeked') waiting = false;
    if (event.type === 'error') failed = true;
    if (event.type === 'loadstart') failed = false;
    current = read();
    listeners.forEach((listener) => listener());
  };
  EVENTS.forEach((name) => element.addEventListener(name, onEvent));

  return {
    snapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load(url) {
      element.preload = 'auto';
      element.src = url;
      element.load();
    },
    async play() {
      try {
        await element.play();
      } catch {
        // A browser that allows no playback without a tap refuses here; the play button stays offered.
      }
    },
    pause: () => element.pause(),
    seek(seconds) {
      element.currentTime = Math.max(0, seconds);
    },
    setVolume(volume) {
      element.volume = Math.min(1, Math.max(0, volume));
      element.muted = volume === 0;
    },
    setLooping(looping) {
      element.loop = looping;
    },
    release() {
      EVENTS.forEach((name) => element.removeEventListener(name, onEvent));
      listeners.clear();
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

/** An element of its own for sound without a picture. */
export const createAudioController = (): MediaController => createMediaController(new Audio());
