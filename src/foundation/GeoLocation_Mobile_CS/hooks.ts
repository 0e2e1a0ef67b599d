import { errorMessage, type Runtime } from '../../platform/runtime';
import { NewsGeoLocationBackground, TaskGeoLocationBackground } from './actions';
import { SendGeoLocations } from './sync';

/** The names under which the task and incident stores reach the position queue. */
export const GeoLocationHooks = Object.freeze({
  send: '_sendGeoLocations',
  task: '_taskSaveGeoLocation',
  news: '_newsSaveGeoLocation',
} as const);

/**
 * Installs the three position hooks; where a hook of that name is there already, it is kept. Each hook
 * only schedules work and returns: nothing it does can fail the caller's save.
 */
export function GeoLocationDefineGlobalFunctions(rt: Runtime): void {
  const guarded =
    (name: string, run: (...args: unknown[]) => void) =>
    (...args: unknown[]): void => {
      try {
        run(...args);
      } catch (error) {
        rt.trace.error('GeoLocation_Mobile_CS', `${name} failed: ${errorMessage(error)}`);
      }
    };
  rt.hooks.install(
    GeoLocationHooks.send,
    guarded(GeoLocationHooks.send, () => {
      SendGeoLocations(rt).catch((error: unknown) =>
        rt.trace.error('GeoLocation_Mobile_CS', `Upload of the positions failed: ${errorMessage(error)}`),
      );
    }),
  );
  rt.hooks.install(
    GeoLocationHooks.task,
    guarded(GeoLocationHooks.task, (localTaskId, taskStateId) =>
      TaskGeoLocationBackground(rt, {
        LocalTaskId: localTaskId as number,
        TaskStateId: taskStateId as number,
      }),
    ),
  );
  rt.hooks.install(
    GeoLocationHooks.news,
    guarded(GeoLocationHooks.news, (localNewId) =>
      NewsGeoLocationBackground(rt, { LocalNewId: localNewId as number }),
    ),
  );
}
