// The per-session store: values of the running page that survive screen changes but not a restart. It is
// memory of the page only; nothing of it is written to the device.
import { pageState, type Runtime } from '../../platform/runtime';

const sessionValues = pageState('OIDC.sessionValues', () => new Map<string, string>());

export function putSessionValue(rt: Runtime, key: string, value: string): void {
  rt.page.use(sessionValues).set(key, value);
}

/** The value kept under `Key` (the empty text when none), removed in the same step: it is read once. */
export function GetCodeVerifier(rt: Runtime, { Key }: { Key: string }): { Value: string } {
  const values = rt.page.use(sessionValues);
  const Value = values.get(Key) ?? '';
  values.delete(Key);
  return { Value };
}

/** Where the verifier of the sign-on that sent `state` is kept until the token exchange reads it. */
export function codeVerifierKey(state: string): string {
  return `OIDC.CodeVerifier.${state}`;
}

/** Keeps the verifier of a sign-on for its token exchange; the trace never shows it. */
export function keepCodeVerifier(rt: Runtime, state: string, verifier: string): void {
  rt.trace.registerSecret(verifier);
  putSessionValue(rt, codeVerifierKey(state), verifier);
}
