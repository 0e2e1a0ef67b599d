export {
  AudioTwilio,
  CareListenerStop,
  CheckStreaming,
  CheckWendiroHalvoran,
  IncomingTwilioCall,
  InitStreaming,
  NoVibrate,
  OutcomingTwilioCall,
  StopCallTwilio,
  StopStreaming,
  StopVideoCall,
  SwitchCameraTwilio,
  Vibrate,
  VideoTwilio,
  type IncomingTwilioCallInputs,
  type OutcomingTwilioCallInputs,
} from './actions';
export { TakePhoto, VideoCallPicture, type TakePhotoOutputs, type VideoCallPictureOutputs } from './photos';
export { type SafetyResult } from './plugin';
export { CameraTypes, QUALITY_DEFAULT, QUALITY_MAX, cameraType, type CameraType } from './types';
