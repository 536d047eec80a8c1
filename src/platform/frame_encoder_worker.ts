/// <reference lib="webworker" />
import { frameSize, type EncodedFrame, type FrameToEncode } from './camera_frames';

// Turns a camera frame into the JPEG the recogniser reads, away from the page's thread: a full frame's
// drawing and encoding took well over a long task of the page's time on a slow phone.
declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async ({ data: { id, frame } }: MessageEvent<FrameToEncode>) => {
  let answer: EncodedFrame = { id, picture: null };
  try {
    const { width, height } = frameSize(frame);
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')?.drawImage(frame, 0, 0);
    answer = { id, picture: await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 }) };
  } catch {
    // Answered without a picture: the page reads that as a frame not drawn yet.
  } finally {
    frame.close();
  }
  self.postMessage(answer);
};
