// What the page and the frame encoder's worker hand each other.

/** A frame handed to the worker: the video's own where the browser has frames to hand over, else a copy. */
export type CameraFrame = VideoFrame | ImageBitmap;

export interface FrameToEncode {
  readonly id: number;
  readonly frame: CameraFrame;
}

/** The frame's size as drawn. */
export function frameSize(frame: CameraFrame): { width: number; height: number } {
  return 'displayWidth' in frame
    ? { width: frame.displayWidth, height: frame.displayHeight }
    : { width: frame.width, height: frame.height };
}

export interface EncodedFrame {
  readonly id: number;
  readonly picture: Blob | null;
}
