// The module controller of the home module: its one application-ready handler, the handler that
// receives every failure no flow handled, and the module-wide actions.
import { UserException, type CommonHandler, type Runtime } from '../../platform/runtime';
import { appDefinition } from './appDefinition';
import { unhandledErrorMessages } from './Common/UnhandledError';

/** Run once by the start-up when the application is ready. */
export function OnApplicationReady(rt: Runtime): void {
  // The first line of every support trace says which build and environment it comes from.
  rt.trace.info(
    appDefinition.homeModuleName,
    `${appDefinition.applicationName} ready (${appDefinition.environmentName})`,
  );
}

/**
 * The handler of the `Common` flow, which every flow hands its unhandled failures to after tracing
 * them: a business failure shows its own message, anything else the general error text. The user stays
 * on the screen, so nothing typed there is lost.
 */
export function createCommonHandler(rt: Runtime): CommonHandler {
  return (error) => {
    const text = error instanceof UserException ? error.message : rt.i18n.format(unhandledErrorMessages.text);
    rt.feedback.show({ text, type: 3 });
  };
}

export interface CheckDevicePermissionResult {
  /** The question could be asked and answered. */
  IsSuccess: boolean;
  HasPermission: boolean;
  ErrorMessage: string;
}

/** Whether the app holds an Android runtime permission; answers no success where there is no such facility. */
export async function CheckDevicePermission(
  rt: Runtime,
  { Permission }: { Permission: string },
): Promise<CheckDevicePermissionResult> {
  const facility = rt.device.permissions;
  if (!facility) {
    return { IsSuccess: false, HasPermission: false, ErrorMessage: 'Runtime permissions are not available' };
  }
  const answer = await facility.check(Permission);
  return {
    IsSuccess: answer.success,
    HasPermission: answer.success && answer.granted,
    ErrorMessage: answer.error.message,
  };
}
