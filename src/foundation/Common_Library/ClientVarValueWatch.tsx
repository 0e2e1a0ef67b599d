import { useLayoutEffect } from 'react';
import { useRuntime, type BlockEvent, type ClientVariable } from '../../platform/runtime';
import { useBlockEvent } from './blockEvents';

export interface ClientVarValueWatchProps<T> {
  /** The client variable watched. */
  Variable: ClientVariable<T>;
  /** Raised after every change of the variable, with its new value as text. */
  ValueChanged?: BlockEvent<[Value: string]>;
}

/** A value as the block hands it on: numbers in decimal, flags as "True" or "False", texts as they are. */
export function variableValueAsText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'True' : 'False';
  return String(value);
}

/** Tells its host about changes of one client variable; the value it finds on arrival is no change. */
export function ClientVarValueWatch<T>({ Variable, ValueChanged }: ClientVarValueWatchProps<T>) {
  const rt = useRuntime();
  const host = useBlockEvent(ValueChanged);
  useLayoutEffect(
    () => rt.vars.subscribe(Variable, (value) => host.raise(variableValueAsText(value))),
    [rt, Variable, host],
  );
  return null;
}
