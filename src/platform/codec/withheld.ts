// Personal data (national identity numbers, phone numbers, birth dates). Decode and encode errors end up in
// the trace log, so a refusal of such a member names the member and its kind but never repeats its value.
import type { Field } from './struct';
import { CodecError } from './values';

/** The field, read and written as it is, whose refusals withhold the value. */
export function withheld<T>(field: Field<T>): Field<T> {
  const guarded = <R>(step: () => R, path: string): R => {
    try {
      return step();
    } catch (error) {
      if (error instanceof CodecError) throw new CodecError(path, `not a ${field.kind} (value withheld)`);
      throw error;
    }
  };
  return {
    ...field,
    decode: (raw, path) => guarded(() => field.decode(raw, path), path),
    encode: (value, path) => guarded(() => field.encode(value, path), path),
  };
}
