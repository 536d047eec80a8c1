// Screens reach the camera and the recogniser through here: the platform room is closed to them.
export { cameraCount, openCamera } from '#/platform/live_camera';
export type { CameraControls, CameraFacing, CameraRange, LiveCamera } from '#/platform/live_camera';
export { createTextRecognizer } from '#/platform/text_recognition';
export type { TextRecognizer } from '#/platform/text_recognition';
