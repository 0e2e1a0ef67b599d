// A national identity number (RUT) is personal data. Decode and encode errors end up in the trace log, so a
// refusal of such a member names the member but never repeats its value.
import * as c from '../../platform/codec';

export function identityNumber(): c.Field<string> {
  const text = c.Text();
  const withheld = <T>(step: () => T, path: string): T => {
    try {
      return step();
    } catch (error) {
      if (error instanceof c.CodecError) throw new c.CodecError(path, 'not a Text (value withheld)');
      throw error;
    }
  };
  return {
    ...text,
    decode: (raw, path) => withheld(() => text.decode(raw, path), path),
    encode: (value, path) => withheld(() => text.encode(value, path), path),
  };
}
