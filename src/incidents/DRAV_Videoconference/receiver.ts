// The incoming video-call receiver: it watches the logged user's call node in the realtime database, rings
// the user through the personal-safety plug-in when a call arrives, writes back that the call was accepted,
// reports a rejected call to the back office, and ends the call on the device when the node is emptied.
import { FirebaseDatabaseUpdate, StopHandler, onFirebaseValue } from '../../foundation/Firebase_Library';
import type { FirebaseValueListener } from '../../foundation/Firebase_Library';
import { StopVideoCall } from '../../foundation/WendiroHalvoranPlugin';
import { CodecError, JsonSyntaxError, parseJson, type Json } from '../../platform/codec';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { StrVideoconference } from '../../shared_types/VideoConference_CS';
import { GetTwilioToken, StopVideoconference } from './endpoints';

export const TAG = 'DRAV_Videoconference';

/** The plug-in's answer once the user has joined the call. */
export const CONNECTED = 'CONNECTED';
/** The plug-in's error when the user turns the call down. */
export const REJECTED = '6001';

/** The call node of a user: the back office writes the user's calls there. */
export const callReference = (UsuarioId: number): string => `Videoconference/${UsuarioId}`;

/** A node whose value is missing, null, false, 0 or the empty text holds no call. */
export function holdsCall(value: Json): boolean {
  return !(value === null || value === false || value === 0 || value === '');
}

export interface ReceiverHost {
  /** Runs a step in the block's flow: an unhandled failure goes to the flow's handler. */
  run(step: () => unknown): Promise<unknown>;
  /** Whether the block is still on the page. */
  alive(): boolean;
  /** The block's `CallStopped` event. */
  CallStopped(): unknown;
  /** Tells the view whether a call is ringing or on. */
  ringing(IsRinging: boolean): void;
}

export interface VideoconferenceReceiver {
  /** The watched call node; set before `OnReady`. */
  Reference: string;
  NewReceiverFunction: FirebaseValueListener | null;
  VideoconferenceId: number;
  OnReady(): void;
  OnReceive(JsonText: string): Promise<void>;
  StopCall(): Promise<void>;
  OnSuccessVideoconference(Code: string): void;
  OnErrorVideoconference(Code: string): Promise<void>;
  OnDestroy(): void;
}

/** The plug-in gives its codes as text; a number is read as its digits, anything else as no code. */
function codeOf(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer);
  return '';
}

function readCall(rt: Runtime, JsonText: string): StrVideoconference | null {
  try {
    const call = StrVideoconference.decode(parseJson(JsonText));
    if (call.VideoconferenceId > 0) return call;
    rt.trace.warn(TAG, 'A call without an id was ignored');
  } catch (error) {
    if (!(error instanceof CodecError || error instanceof JsonSyntaxError)) throw error;
    // The value stays out of the trace: it is outside input and may hold anything.
    rt.trace.warn(TAG, `A call value that is not a call was ignored (${error.name})`);
  }
  return null;
}

export function createVideoconferenceReceiver(rt: Runtime, host: ReceiverHost): VideoconferenceReceiver {
  // Each new call and each stop takes the next turn: an answer that arrives after a later turn was taken
  // belongs to a call that is no longer the current one, and rings nothing.
  let turn = 0;

  const ring = (call: StrVideoconference, Token: string) => {
    const plugin = rt.device.safety;
    if (!plugin) {
      rt.trace.info(
        TAG,
        `Call ${call.VideoconferenceId} not rung: the personal-safety plug-in is not available`,
      );
      return;
    }
    const success = (answer: unknown) =>
      void host.run(() => receiver.OnSuccessVideoconference(codeOf(answer)));
    const failure = (answer: unknown) => void host.run(() => receiver.OnErrorVideoconference(codeOf(answer)));
    try {
      // The plug-in answers several times while the call lasts: every answer is heard.
      plugin.incomingCall(
        call.UserName,
        call.UserInitials,
        call.EventName,
        Token,
        call.RoomName,
        success,
        failure,
      );
      host.ringing(true);
    } catch (error) {
      rt.trace.warn(TAG, `incomingCall failed: ${rt.trace.redact(errorMessage(error))}`);
    }
  };

  const receiver: VideoconferenceReceiver = {
    Reference: '',
    NewReceiverFunction: null,
    VideoconferenceId: 0,

    OnReady() {
      const listener: FirebaseValueListener = (JsonText) =>
        void host.run(() => {
          let value: Json;
          try {
            value = parseJson(JsonText);
          } catch {
            // Not JSON: the call's decoder refuses it and says so.
            return receiver.OnReceive(JsonText);
          }
          return holdsCall(value) ? receiver.OnReceive(JsonText) : receiver.StopCall();
        });
      receiver.NewReceiverFunction = listener;
      if (receiver.Reference === '') {
        rt.trace.info(TAG, 'No user is logged in: no call node is watched');
        return;
      }
      onFirebaseValue(rt, receiver.Reference, listener);
    },

    async OnReceive(JsonText) {
      const call = readCall(rt, JsonText);
      // The same call comes again after `IsAccepted` is written, or while its token is awaited.
      if (!call || call.VideoconferenceId === receiver.VideoconferenceId) return;
      receiver.VideoconferenceId = call.VideoconferenceId;
      const mine = ++turn;
      const { Token } = await rt.backoffice.call(GetTwilioToken, {
        UserName: call.UserName,
        RoomName: call.RoomName,
      });
      rt.trace.registerSecret(Token);
      if (!host.alive() || mine !== turn) return;
      ring(call, Token);
    },

    async StopCall() {
      turn += 1;
      host.ringing(false);
      // A plug-in failure only shows in the answer: the call is over for the host either way.
      await StopVideoCall(rt);
      await host.CallStopped();
    },

    OnSuccessVideoconference(Code) {
      if (Code !== CONNECTED) return;
      FirebaseDatabaseUpdate(rt, { Reference: `${receiver.Reference}/IsAccepted`, JsonObject: 'true' });
    },

    async OnErrorVideoconference(Code) {
      if (Code !== REJECTED) return;
      // Told once: a report that fails is not sent again.
      await rt.backoffice.call(StopVideoconference, {
        VideoconferenceId: receiver.VideoconferenceId,
        IsRejected: true,
      });
    },

    OnDestroy() {
      const listener = receiver.NewReceiverFunction;
      if (!listener || receiver.Reference === '') return;
      try {
        StopHandler(rt, { Reference: receiver.Reference, Event: 'value', Function: listener });
      } catch (error) {
        rt.trace.debug(TAG, `The call listener was not detached: ${errorMessage(error)}`);
      }
    },
  };
  return receiver;
}
