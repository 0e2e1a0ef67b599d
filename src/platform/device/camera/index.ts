export {
  cameraFailure,
  cameraFailureText,
  type CameraAnswer,
  type CameraDevice,
  type CameraPort,
  type CameraRequest,
  type CameraStream,
  type CameraTrack,
  type VideoChoice,
} from './camera';
export { jpegFrameSize, jpegHeaderOnly } from './jpeg';
export {
  SIMULATED_CAMERAS,
  createCameraSimulator,
  type CameraSimulator,
  type SimulatedCamera,
} from './simulator';
export { createWebCamera } from './web';
