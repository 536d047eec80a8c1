import type { CameraFrame, EncodedFrame, FrameToEncode } from './camera_frames';

/**
 * The video's current frame. A video frame refers to the picture the video already holds; a bitmap copies
 * it on the page's thread, a long part of a slow phone's read.
 */
function currentFrame(video: HTMLVideoElement): Promise<CameraFrame> {
  return typeof VideoFrame === 'function' ? Promise.resolve(new VideoFrame(video)) : createImageBitmap(video);
}

let encoder: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, (picture: Blob | null) => void>();

function started(): Worker {
  if (encoder) return encoder;
  const worker = new Worker(new URL('./frame_encoder_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data: { id, picture } }: MessageEvent<EncodedFrame>) => {
    waiting.get(id)?.(picture);
    waiting.delete(id);
  };
  // A worker that cannot start answers every frame without a picture.
  worker.onerror = () => {
    waiting.forEach((answer) => answer(null));
    waiting.clear();
    encoder = null;
  };
  return (encoder = worker);
}

/**
 * A JPEG of the video's current frame. The page only takes the frame; its drawing and encoding run in a
 * worker, so a read leaves the page's thread free.
 */
export async function encodeFrame(video: HTMLVideoElement): Promise<Blob | null> {
  const frame = await currentFrame(video);
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    started().postMessage({ id, frame } satisfies FrameToEncode, [frame]);
  });
}
