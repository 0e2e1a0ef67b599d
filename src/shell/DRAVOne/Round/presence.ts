import type { Runtime } from '../../../platform/runtime';

/**
 * The clock-in screens, asked for after the clock-in gate refused: they are not in this version, so the
 * way there is traced and the user stays where he is (the gate's warning has told him why).
 */
export const roundPresenceControl = (rt: Runtime) =>
  rt.trace.info('Round', 'Presence control is not available in this version');
