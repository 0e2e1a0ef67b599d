// The care service: it reads each value of the user's care state, turns care mode on and off on the device,
// and reports to the back office when it stops. The care password is the back office's to check.
import { CareListenerStop, CheckWendiroHalvoran } from '../../foundation/WendiroHalvoranPlugin';
import { LocalUsuario2, type LocalUsuario } from '../../foundation/Usuario_Mobile_CS';
import { CodecError, JsonSyntaxError, parseJson } from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import { StrCare } from '../Care_CS';
import { StopCare, ValidateCarePassword as ValidateCarePasswordEndpoint } from './endpoints';
import { careMessages } from './messages';
import { Validation } from './types';
import { careVariables } from './variables';

const TAG = 'DRAV_Care';

/** The care state in `Value`, or null (traced, without the value) when it holds none. */
function readCare(rt: Runtime, Value: string): StrCare | null {
  if (Value.trim() === '') {
    rt.trace.info(TAG, 'An empty care value was ignored');
    return null;
  }
  try {
    const json = parseJson(Value);
    // "null" is no state at all, not a state with every member at its default.
    if (json !== null) return StrCare.decode(json);
  } catch (error) {
    if (!(error instanceof CodecError || error instanceof JsonSyntaxError)) throw error;
  }
  rt.trace.warn(TAG, 'A care value that is not a care state was ignored');
  return null;
}

/**
 * Reads one value of the user's care state. A state that is on turns care mode on; one that is off while
 * care mode was on stops it: the plug-in's care listener is stopped and the stop reported, once.
 */
export async function Receive(
  rt: Runtime,
  { Value = '', LocalUsuario = LocalUsuario2.make() }: { Value?: string; LocalUsuario?: LocalUsuario },
): Promise<{ isStopCare: boolean; StrCare: StrCare }> {
  const care = readCare(rt, Value);
  if (!care) return { isStopCare: false, StrCare: StrCare.make() };
  const wasOn = rt.vars.get(careVariables.IsCareActive);
  if (care.IsActive) {
    rt.vars.set(careVariables.IsCareActive, true);
    return { isStopCare: false, StrCare: care };
  }
  if (!wasOn) return { isStopCare: false, StrCare: care };
  // Off before the report goes: the same stop heard again while it is on its way stops nothing twice.
  rt.vars.set(careVariables.IsCareActive, false);
  if (CheckWendiroHalvoran(rt).IsAvailable) CareListenerStop(rt, { IsMute: false });
  await rt.backoffice.call(StopCare, {
    UsuarioId: LocalUsuario.Id > 0 ? LocalUsuario.Id : care.UsuarioId,
    HasAlert: care.HasAlert,
  });
  return { isStopCare: true, StrCare: care };
}

/** Turns care mode on, unless it is on already. */
export function StartCare(
  rt: Runtime,
  // The user is part of the action's contract; turning the mode on needs nothing of it on the device.
  _inputs: { LocalUsuario?: LocalUsuario } = {},
): { Validation: Validation } {
  if (rt.vars.get(careVariables.IsCareActive)) {
    return {
      Validation: Validation.make({ ValidationMessage: rt.i18n.format(careMessages.alreadyActive) }),
    };
  }
  rt.vars.set(careVariables.IsCareActive, true);
  return { Validation: Validation.make({ isValid: true }) };
}

/** Asks the back office whether `Password` is the care password; the device keeps and compares none. */
export async function ValidateCarePassword(
  rt: Runtime,
  { Password }: { Password: string },
): Promise<{ Validation: Validation }> {
  rt.trace.registerSecret(Password);
  const { IsValid } = await rt.backoffice.call(ValidateCarePasswordEndpoint, { Password });
  return {
    Validation: IsValid
      ? Validation.make({ isValid: true })
      : Validation.make({ ValidationMessage: rt.i18n.format(careMessages.invalidPassword) }),
  };
}
