import { struct, type Fields, type RecordOf, type Structure } from '../codec';
import type { ClientVariable } from '../kernel';

// A back-office action is declared once, by the module that calls it: where it lives, the API version
// token it was built against, its named inputs and outputs as codec fields (so the same declaration writes
// the wire form and reads it back), and how long the caller waits.

/** Server calls of a module controller give up after 10 s unless the module says otherwise. */
export const DEFAULT_TIMEOUT_MS = 10_000;
/** The realtime-database and cloud-storage wrapper waits longer: its calls travel further. */
export const REALTIME_WRAPPER_TIMEOUT_MS = 30_000;

export interface Endpoint<I extends Fields, O extends Fields> {
  /** The module whose controller makes the call: its time-out applies and its tag marks the traces. */
  readonly module: string;
  /** The address under `screenservices/`, e.g. "DRAVOne/Common/CenterSelect/ActionGetCenter". */
  readonly path: string;
  readonly apiVersion: string;
  readonly inputs: Structure<I>;
  readonly outputs: Structure<O>;
  readonly timeoutMs: number;
  /** Block data actions send these client variables of their module beside the inputs. */
  readonly clientVariables: readonly ClientVariable<unknown>[];
}

// Any declared endpoint, whatever it takes and answers (registries and servers hold them side by side).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint = Endpoint<any, any>;

/** The named inputs a caller passes. */
export type InputsOf<E> = E extends Endpoint<infer I, Fields> ? Omit<RecordOf<I>, '$extra'> : never;
/** The named outputs a call answers. */
export type OutputsOf<E> = E extends Endpoint<Fields, infer O> ? RecordOf<O> : never;

export interface EndpointDeclaration<I extends Fields, O extends Fields> {
  path: string;
  apiVersion: string;
  inputs: I;
  outputs: O;
  clientVariables?: readonly ClientVariable<unknown>[];
}

export interface BackofficeModule {
  readonly name: string;
  readonly timeoutMs: number;
  endpoint<I extends Fields, O extends Fields>(declaration: EndpointDeclaration<I, O>): Endpoint<I, O>;
}

const PATH = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)+$/;

/** The controller of one module's back-office calls. */
export function backofficeModule(name: string, options: { timeoutMs?: number } = {}): BackofficeModule {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  return {
    name,
    timeoutMs,
    endpoint(declaration) {
      if (!PATH.test(declaration.path)) {
        throw new TypeError(`Endpoint path ${JSON.stringify(declaration.path)} is not a screenservices path`);
      }
      if (declaration.apiVersion.trim() === '') {
        throw new TypeError(`Endpoint ${declaration.path} has no API version token`);
      }
      return {
        module: name,
        path: declaration.path,
        apiVersion: declaration.apiVersion,
        // Named `inputs` and `outputs` so that a refusal names the member as it travels: "outputs.Centro.Id".
        inputs: struct(name, 'inputs', declaration.inputs),
        outputs: struct(name, 'outputs', declaration.outputs),
        timeoutMs,
        clientVariables: declaration.clientVariables ?? [],
      };
    },
  };
}
