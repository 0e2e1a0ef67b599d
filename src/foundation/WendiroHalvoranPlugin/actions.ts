// The plug-in's rooms, calls, streaming, care listener and vibration, one client action per operation.
// Each waits for the plug-in's first answer, except `CareListenerStop`, and none raises.

import { errorMessage, type Runtime } from '../../platform/runtime';
import { TAG, callSafety, resultOf, type SafetyResult } from './plugin';

/** Whether the container has put the plug-in on the page. */
export function CheckWendiroHalvoran(rt: Runtime): { IsAvailable: boolean } {
  return { IsAvailable: rt.device.safety !== undefined };
}

export async function AudioTwilio(rt: Runtime, { RoomName }: { RoomName: string }): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'audioTwilio', [RoomName]));
}

export async function VideoTwilio(rt: Runtime, { RoomName }: { RoomName: string }): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'videoTwilio', [RoomName]));
}

export interface IncomingTwilioCallInputs {
  UserName: string;
  UserInitials: string;
  EventName: string;
  /** The call's access token: a secret. */
  Token: string;
  RoomName: string;
}

export async function IncomingTwilioCall(
  rt: Runtime,
  inputs: IncomingTwilioCallInputs,
): Promise<SafetyResult> {
  const { UserName, UserInitials, EventName, Token, RoomName } = inputs;
  return resultOf(
    await callSafety(rt, 'incomingCall', [UserName, UserInitials, EventName, Token, RoomName], [Token]),
  );
}

export interface OutcomingTwilioCallInputs extends IncomingTwilioCallInputs {
  /** How long the callee has to answer, in whole seconds. */
  SecondsToAnswer: number;
}

// The plug-in takes the time to answer in milliseconds, as a 32-bit integer.
const MAX_SECONDS_TO_ANSWER = Math.floor(0x7fffffff / 1000);

export async function OutcomingTwilioCall(
  rt: Runtime,
  inputs: OutcomingTwilioCallInputs,
): Promise<SafetyResult> {
  const { UserName, UserInitials, EventName, SecondsToAnswer, Token, RoomName } = inputs;
  rt.trace.registerSecret(Token);
  if (!Number.isInteger(SecondsToAnswer) || SecondsToAnswer < 0 || SecondsToAnswer > MAX_SECONDS_TO_ANSWER) {
    return { Success: false, ErrorCode: 'invalidInput' };
  }
  const args = [UserName, UserInitials, EventName, SecondsToAnswer * 1000, Token, RoomName] as const;
  return resultOf(await callSafety(rt, 'outcomingCall', [...args], [Token]));
}

export async function StopCallTwilio(rt: Runtime): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'stopCallTwilio', []));
}

export async function StopVideoCall(rt: Runtime): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'stopVideoCall', []));
}

export async function SwitchCameraTwilio(rt: Runtime): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'switchCameraTwilio', []));
}

export async function InitStreaming(
  rt: Runtime,
  { RoomName, Token }: { RoomName: string; Token: string },
): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'initStreaming', [RoomName, Token], [Token]));
}

/** Streaming counts as on only when the plug-in answers the Boolean true. */
export async function CheckStreaming(rt: Runtime): Promise<{ IsActive: boolean }> {
  const outcome = await callSafety(rt, 'checkStreaming', []);
  return { IsActive: outcome.ok && outcome.answer === true };
}

export async function StopStreaming(rt: Runtime): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'stopStreaming', []));
}

/** Hands `IsMute` to the plug-in and returns at once; its answer is not awaited and not read. */
export function CareListenerStop(rt: Runtime, { IsMute }: { IsMute: boolean }): void {
  const plugin = rt.device.safety;
  if (!plugin) return;
  const ignore = () => undefined;
  try {
    plugin.stopCareListener(IsMute, ignore, ignore);
  } catch (error) {
    rt.trace.info(TAG, `stopCareListener failed: ${rt.trace.redact(errorMessage(error))}`);
  }
}

export async function Vibrate(rt: Runtime): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'vibrate', []));
}

export async function NoVibrate(rt: Runtime): Promise<SafetyResult> {
  return resultOf(await callSafety(rt, 'noVibrate', []));
}
