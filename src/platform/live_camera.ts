import { encodeFrame } from './frame_encoding';

/** Which way a camera looks: labels are read with the rear one. */
export type CameraFacing = 'environment' | 'user';

export interface CameraRange {
  min: number;
  max: number;
  step: number;
}

/** What the open camera lets the page change; a control the track lacks is absent. */
export interface CameraControls {
  zoom?: CameraRange;
  exposure?: CameraRange;
  focusPoint: boolean;
}

export interface LiveCamera {
  readonly stream: MediaStream;
  readonly facing: CameraFacing;
  readonly controls: CameraControls;
  setZoom(value: number): Promise<void>;
  setExposure(value: number): Promise<void>;
  /** The exposure and focus point, as fractions of the picture's width and height. */
  setPoint(x: number, y: number): Promise<void>;
  /** A JPEG of the current frame; null while another capture runs or when the frame is not drawn yet. */
  capture(video: HTMLVideoElement): Promise<Blob | null>;
  stop(): void;
}

// Chromium's image-capture constraints, not yet in the DOM library's types.
interface ImageCaptureCapabilities extends MediaTrackCapabilities {
  zoom?: { min: number; max: number; step?: number };
  exposureCompensation?: { min: number; max: number; step?: number };
  pointsOfInterest?: unknown;
}
type ImageCaptureConstraint = MediaTrackConstraintSet & {
  zoom?: number;
  exposureCompensation?: number;
  exposureMode?: string;
  focusMode?: string;
  pointsOfInterest?: { x: number; y: number }[];
};

function rangeOf(range: { min: number; max: number; step?: number } | undefined): CameraRange | undefined {
  if (!range || !(range.max > range.min)) return undefined;
  return { min: range.min, max: range.max, step: range.step && range.step > 0 ? range.step : 0.1 };
}

function controlsOf(track: MediaStreamTrack): CameraControls {
  const capabilities: ImageCaptureCapabilities =
    typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
  const zoom = rangeOf(capabilities.zoom);
  const exposure = rangeOf(capabilities.exposureCompensation);
  return {
    ...(zoom ? { zoom } : {}),
    ...(exposure ? { exposure } : {}),
    focusPoint: capabilities.pointsOfInterest !== undefined,
  };
}

/** How many cameras the device lists. */
export async function cameraCount(): Promise<number> {
  if (!navigator.mediaDevices?.enumerateDevices) return 0;
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.filter((device) => device.kind === 'videoinput').length;
}

/** Opens the camera looking that way, picture only: a label needs no microphone. */
export async function openCamera(facing: CameraFacing): Promise<LiveCamera> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: facing }, width: { ideal: 1920 }, height: { ideal: 1080 } },
  });
  const track = stream.getVideoTracks()[0];
  if (!track) {
    stream.getTracks().forEach((each) => each.stop());
    throw new Error('The camera gave no picture');
  }
  const controls = controlsOf(track);
  const apply = (constraint: ImageCaptureConstraint) => track.applyConstraints({ advanced: [constraint] });
  let capturing = false;
  return {
    stream,
    facing,
    controls,
    setZoom: (value) => (controls.zoom ? apply({ zoom: value }) : Promise.resolve()),
    setExposure: (value) =>
      controls.exposure ? apply({ exposureMode: 'manual', exposureCompensation: value }) : Promise.resolve(),
    setPoint: (x, y) =>
      controls.focusPoint
        ? apply({ pointsOfInterest: [{ x, y }], focusMode: 'single-shot' })
        : Promise.resolve(),
    async capture(video) {
      if (capturing || video.videoWidth === 0) return null;
      capturing = true;
      try {
        return await encodeFrame(video);
      } finally {
        capturing = false;
      }
    },
    stop: () => stream.getTracks().forEach((each) => each.stop()),
  };
}
