import { bitmapPicture, type DecodedPicture } from './image_compression';
import { swappable } from './swappable';

export interface VideoFrameSource {
  /** The video's opening frame, decoded; rejects when the video cannot be played or drawn. */
  firstFrame(video: Blob): Promise<DecodedPicture>;
}

/**
 * Seeking makes every browser decode a frame (iOS Safari draws nothing before one), so the frame is taken
 * at this time rather than at 0.
 */
const FRAME_TIME_SECONDS = 0.1;
const LOAD_TIMEOUT_MS = 15_000;

function seekToOpeningFrame(element: HTMLVideoElement, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = (error?: Error) => {
      clearTimeout(timer);
      element.removeEventListener('loadedmetadata', seek);
      element.removeEventListener('seeked', done);
      element.removeEventListener('error', failed);
      if (error) reject(error);
      else resolve();
    };
    const seek = () => {
      const duration = Number.isFinite(element.duration) ? element.duration : 0;
      element.currentTime = Math.min(FRAME_TIME_SECONDS, duration / 2);
    };
    const done = () => finish();
    const failed = () =>
      finish(new Error(`The video cannot be decoded: ${element.error?.message ?? 'unknown error'}`));
    const timer = setTimeout(() => finish(new Error('The video took too long to load')), LOAD_TIMEOUT_MS);
    element.addEventListener('loadedmetadata', seek);
    element.addEventListener('seeked', done);
    element.addEventListener('error', failed);
    element.src = url;
  });
}

/** Plays nothing: a muted, detached `<video>` is loaded, seeked and copied into a bitmap. */
export const browserVideoFrameSource: VideoFrameSource = {
  async firstFrame(video) {
    const url = URL.createObjectURL(video);
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    try {
      await seekToOpeningFrame(element, url);
      return bitmapPicture(await createImageBitmap(element));
    } finally {
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(url);
    }
  },
};

const sourceSlot = swappable<VideoFrameSource>(browserVideoFrameSource);

export function videoFrameSource(): VideoFrameSource {
  return sourceSlot.current();
}

/** Swaps the frame source (tests); returns the restore function. */
export function setVideoFrameSource(source: VideoFrameSource): () => void {
  return sourceSlot.swap(source);
}

/** Answers every video with a picture from `makePicture`, or fails with its error. */
export function fakeVideoFrameSource(
  makePicture: () => Promise<DecodedPicture>,
): VideoFrameSource & { calls: Blob[] } {
  const calls: Blob[] = [];
  return {
    calls,
    firstFrame(video) {
      calls.push(video);
      return makePicture();
    },
  };
}
