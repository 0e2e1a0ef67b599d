export {
  CaptureCamera,
  ChangeDeviceToFacing,
  ChangeDeviceToIdx,
  CheckCameraPermission,
  DeviceIndexError,
  GetViewPortHeight,
  GetViewPortWidth,
  SetDefaultCamera,
  SetDefaultCameraFacing,
  currentStream,
  destroyStream,
} from './actions';
export {
  CameraAreaFacing,
  type CameraAreaFacingHandle,
  type CameraAreaFacingProps,
} from './CameraAreaFacing';
export type { Device, DeviceListRow } from './types';
