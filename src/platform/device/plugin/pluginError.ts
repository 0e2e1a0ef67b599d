// The one error record of the device plug-ins: what a plug-in (or our check of its answer) reports when an
// operation did not work. Wrappers hand it to their callers instead of raising.

export interface PluginError {
  /** The plug-in's own code, as text (a number such as "0" or "6001", or a short word of ours). */
  readonly ErrorCode: string;
  /** A sentence for developers saying what failed. */
  readonly ErrorMessage: string;
}

/** The record of an operation that worked. */
export const NO_PLUGIN_ERROR: PluginError = Object.freeze({ ErrorCode: '', ErrorMessage: '' });

export function pluginError(ErrorCode: string, ErrorMessage: string): PluginError {
  return { ErrorCode, ErrorMessage };
}
