// The settings of the local back office that `npm start` takes from the environment. Each is optional;
// a value that is not a positive whole number is refused at start, not taken as something else.

export interface BackofficeSettings {
  maxBodyBytes?: number;
  sessionLifetimeMs?: number;
  /** Signs the realtime sign-in's custom tokens; without one, a fresh key per run. */
  realtimeTokenKey?: string;
  /** The demo tenant's care password; without one, no care password is right. */
  carePassword?: string;
}

/** The environment's names of the settings. */
export const SETTING_NAMES = {
  maxBodyBytes: 'BACKOFFICE_MAX_BODY_BYTES',
  sessionLifetimeMs: 'BACKOFFICE_SESSION_LIFETIME_MINUTES',
  realtimeTokenKey: 'BACKOFFICE_REALTIME_TOKEN_KEY',
  carePassword: 'BACKOFFICE_CARE_PASSWORD',
} as const;

function positive(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0)
    throw new RangeError(`${name} must be a positive whole number, not ${JSON.stringify(text)}`);
  return value;
}

export function settingsFromEnvironment(
  env: Readonly<Record<string, string | undefined>>,
): BackofficeSettings {
  const settings: BackofficeSettings = {};
  const maxBodyBytes = positive(SETTING_NAMES.maxBodyBytes, env[SETTING_NAMES.maxBodyBytes]);
  if (maxBodyBytes !== undefined) settings.maxBodyBytes = maxBodyBytes;
  const minutes = positive(SETTING_NAMES.sessionLifetimeMs, env[SETTING_NAMES.sessionLifetimeMs]);
  if (minutes !== undefined) settings.sessionLifetimeMs = minutes * 60_000;
  const key = env[SETTING_NAMES.realtimeTokenKey];
  if (key !== undefined && key !== '') settings.realtimeTokenKey = key;
  const carePassword = env[SETTING_NAMES.carePassword];
  if (carePassword !== undefined && carePassword !== '') settings.carePassword = carePassword;
  return settings;
}

/** Refuses a setting handed in code that cannot be meant: a limit or lifetime of nothing or less. */
export function checkSettings(
  settings: Pick<BackofficeSettings, 'maxBodyBytes' | 'sessionLifetimeMs'>,
): void {
  for (const [name, value] of Object.entries(settings))
    if (value !== undefined && !(typeof value === 'number' && value > 0))
      throw new RangeError(`The back office's ${name} must be positive, not ${String(value)}`);
}
