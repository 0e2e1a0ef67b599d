import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ClientVariable } from '../kernel';
import type { Runtime } from './runtime';

const RuntimeContext = createContext<Runtime | null>(null);

export function RuntimeProvider({ rt, children }: { rt: Runtime; children: ReactNode }) {
  return <RuntimeContext.Provider value={rt}>{children}</RuntimeContext.Provider>;
}

/** The running client, for blocks and screens. */
export function useRuntime(): Runtime {
  const rt = useContext(RuntimeContext);
  if (!rt) throw new Error('useRuntime called outside a RuntimeProvider');
  return rt;
}

/** The current value of a client variable; the component renders again when it changes. */
export function useClientVariable<T>(variable: ClientVariable<T>): T {
  const rt = useRuntime();
  return useSyncExternalStore(
    (onChange) => rt.vars.subscribe(variable, onChange),
    () => rt.vars.get(variable),
  );
}

/** Whether the offline-sync facility has a run going; the component renders again when that changes. */
export function useOfflineSyncRunning(): boolean {
  const rt = useRuntime();
  return useSyncExternalStore(
    (onChange) => rt.offlineSync.onRunningChange(onChange),
    () => rt.offlineSync.isRunning(),
  );
}
