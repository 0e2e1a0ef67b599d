import { defineHook } from '../../platform/runtime';

/** Whether a local task is an ISA key-custody task: the task state-change pop-ups ask it before a finish. */
export const isISATaskHook = defineHook<(LocalTaskId: number) => Promise<boolean>>('_isISATask');
