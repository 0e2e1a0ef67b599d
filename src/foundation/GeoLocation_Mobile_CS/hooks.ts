import { defineHook, errorMessage, type Runtime } from '../../platform/runtime';
import { NewsGeoLocationBackground, TaskGeoLocationBackground } from './actions';
import { SendGeoLocations } from './sync';

/** The hooks through which the task and incident stores reach the position queue. */
export const GeoLocationHooks = Object.freeze({
  send: defineHook<() => void>('_sendGeoLocations'),
  task: defineHook<(LocalTaskId: number, TaskStateId: number) => void>('_taskSaveGeoLocation'),
  news: defineHook<(LocalNewId: number) => void>('_newsSaveGeoLocation'),
});

/**
 * Installs the three position hooks; where a hook of that name is there already, it is kept. Each hook
 * only schedules work and returns: nothing it does can fail the caller's save.
 */
export function GeoLocationDefineGlobalFunctions(rt: Runtime): void {
  const guarded =
    <A extends unknown[]>(name: string, run: (...args: A) => void) =>
    (...args: A): void => {
      try {
        run(...args);
      } catch (error) {
        rt.trace.error('GeoLocation_Mobile_CS', `${name} failed: ${errorMessage(error)}`);
      }
    };
  const { send, task, news } = GeoLocationHooks;
  rt.hooks.install(
    send,
    guarded(send.name, () => {
      SendGeoLocations(rt).catch((error: unknown) =>
        rt.trace.error('GeoLocation_Mobile_CS', `Upload of the positions failed: ${errorMessage(error)}`),
      );
    }),
  );
  rt.hooks.install(
    task,
    guarded(task.name, (LocalTaskId: number, TaskStateId: number) =>
      TaskGeoLocationBackground(rt, { LocalTaskId, TaskStateId }),
    ),
  );
  rt.hooks.install(
    news,
    guarded(news.name, (LocalNewId: number) => NewsGeoLocationBackground(rt, { LocalNewId })),
  );
}
