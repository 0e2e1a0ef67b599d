// The push application this build registers devices for, by its id at the back office: a build setting.
// A build that names none registers for the app's own push application, the first one.
const DEFAULT_PUSH_APP_ID = 1;

/** The id the setting names, when it is a positive 32-bit integer; the default otherwise. */
export function pushAppIdOf(setting: string | undefined): number {
  if (setting === undefined || !/^\d{1,10}$/.test(setting)) return DEFAULT_PUSH_APP_ID;
  const id = Number(setting);
  return id > 0 && id <= 2 ** 31 - 1 ? id : DEFAULT_PUSH_APP_ID;
}

export const PUSH_APP_ID = pushAppIdOf(import.meta.env.VITE_PUSH_APP_ID);
