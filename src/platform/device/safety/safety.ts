// The personal-safety plug-in of the phone container: Twilio audio and video rooms, incoming and outgoing
// calls, streaming from the device, the care listener, vibration and photos. Every operation takes its
// arguments, then a success and a failure callback; the plug-in may call either, once or several times
// (an incoming call reports its progress through repeated success answers), or never.
//
// Answers come from native code: they are `unknown` here and checked by whoever reads them.

/** One answer of the plug-in: a state text, a photo, a flag, an error code... */
export type SafetyCallback = (answer: unknown) => void;

export interface SafetyPort {
  audioTwilio(RoomName: string, success: SafetyCallback, failure: SafetyCallback): void;
  videoTwilio(RoomName: string, success: SafetyCallback, failure: SafetyCallback): void;
  incomingCall(
    UserName: string,
    UserInitials: string,
    EventName: string,
    Token: string,
    RoomName: string,
    success: SafetyCallback,
    failure: SafetyCallback,
  ): void;
  /** `MillisecondsToAnswer`: how long the callee has to answer. */
  outcomingCall(
    UserName: string,
    UserInitials: string,
    EventName: string,
    MillisecondsToAnswer: number,
    Token: string,
    RoomName: string,
    success: SafetyCallback,
    failure: SafetyCallback,
  ): void;
  stopCallTwilio(success: SafetyCallback, failure: SafetyCallback): void;
  stopVideoCall(success: SafetyCallback, failure: SafetyCallback): void;
  switchCameraTwilio(success: SafetyCallback, failure: SafetyCallback): void;
  initStreaming(RoomName: string, Token: string, success: SafetyCallback, failure: SafetyCallback): void;
  checkStreaming(success: SafetyCallback, failure: SafetyCallback): void;
  stopStreaming(success: SafetyCallback, failure: SafetyCallback): void;
  stopCareListener(IsMute: boolean, success: SafetyCallback, failure: SafetyCallback): void;
  vibrate(success: SafetyCallback, failure: SafetyCallback): void;
  noVibrate(success: SafetyCallback, failure: SafetyCallback): void;
  /** `CameraType`: 0 the back camera, 1 the front one. `Quality`: 1 to 100, 0 the plug-in's default. */
  takePhoto(CameraType: number, Quality: number, success: SafetyCallback, failure: SafetyCallback): void;
  videoCallPicture(Quality: number, success: SafetyCallback, failure: SafetyCallback): void;
}

export type SafetyOperation = keyof SafetyPort;

/** The operations, in the plug-in's own order. */
export const SAFETY_OPERATIONS: readonly SafetyOperation[] = Object.freeze([
  'audioTwilio',
  'videoTwilio',
  'incomingCall',
  'outcomingCall',
  'stopCallTwilio',
  'stopVideoCall',
  'switchCameraTwilio',
  'initStreaming',
  'checkStreaming',
  'stopStreaming',
  'stopCareListener',
  'vibrate',
  'noVibrate',
  'takePhoto',
  'videoCallPicture',
]);
