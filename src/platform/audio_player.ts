import { log } from './logger';

/** One audio track at a time: load, play, seek and release. */
export interface AudioPlayer {
  /** Sets the source; answers its duration in seconds, or null when it is not known. Rejects when it cannot load. */
  load(url: string): Promise<number | null>;
  play(): Promise<void>;
  pause(): void;
  /** Stops playing and keeps the position, as the native player does. */
  stop(): void;
  seek(seconds: number): void;
  /** Frees the source; the player is not used afterwards. */
  release(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;

const METADATA_TIMEOUT_MS = 15_000;
const ASSET_SCHEME = 'asset:///';

/**
 * The URL of an audio asset path. Bundled assets are served under "/assets/"; a full URL (a blob or web
 * address handed over by the host) is used as it is.
 */
export function assetAudioUrl(path: string): string {
  const trimmed = path.trim();
  if (/^(blob:|https?:\/\/)/i.test(trimmed)) return trimmed;
  const key = (trimmed.startsWith(ASSET_SCHEME) ? trimmed.slice(ASSET_SCHEME.length) : trimmed).replace(
    /^\/+/,
    '',
  );
  return key.startsWith('assets/') ? `/${key}` : `/assets/${key}`;
}

function durationOf(element: HTMLAudioElement): number | null {
  return Number.isFinite(element.duration) ? element.duration : null;
}

/** Waits for the metadata; a source that stays silent too long loads with an unknown duration. */
function loadMetadata(element: HTMLAudioElement): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
      settle();
    };
    const onLoaded = () => finish(() => resolve(durationOf(element)));
    const onError = () =>
      finish(() =>
        reject(new Error(`Audio not loadable: ${element.error?.message ?? element.error?.code ?? ''}`)),
      );
    const timer = setTimeout(() => finish(() => resolve(null)), METADATA_TIMEOUT_MS);
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
    element.load();
  });
}

/** A player on an `HTMLAudioElement`. */
export function createHtmlAudioPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  element.preload = 'metadata';
  return {
    load(url) {
      element.src = url;
      return loadMetadata(element);
    },
    async play() {
      try {
        await element.play();
      } catch (error) {
        // A browser that blocks playback without a tap rejects here; the member can press play again.
        log.warn('Audio playback refused:', error);
      }
    },
    pause: () => element.pause(),
    stop: () => element.pause(),
    seek(seconds) {
      element.currentTime = Math.max(0, seconds);
    },
    release() {
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const htmlAudioPlayerFactory: AudioPlayerFactory = () => createHtmlAudioPlayer();

export interface FakeAudioPlayer extends AudioPlayer {
  url: string | null;
  readonly calls: string[];
}

/** Players that record their calls; `duration` is what every load answers. */
export function fakeAudioPlayers(duration: number | null = 0): {
  factory: AudioPlayerFactory;
  players: FakeAudioPlayer[];
} {
  const players: FakeAudioPlayer[] = [];
  const factory: AudioPlayerFactory = () => {
    const calls: string[] = [];
    const player: FakeAudioPlayer = {
      url: null,
      calls,
      async load(url) {
        player.url = url;
        calls.push('load');
        return duration;
      },
      async play() {
        calls.push('play');
      },
      pause: () => calls.push('pause'),
      stop: () => calls.push('stop'),
      seek: (seconds) => calls.push(`seek ${seconds}`),
      release: () => calls.push('release'),
    };
    players.push(player);
    return player;
  };
  return { factory, players };
}
