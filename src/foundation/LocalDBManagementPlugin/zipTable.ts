import { stringifyJson } from '../../platform/codec';
import { ZipContent } from '../FilePluginProxy';

/** The archive of one table: its rows as JSON, as the one file "<TableName>.json". */
export function zipTable(
  name: string,
  rows: readonly unknown[],
): { ok: true; zip: Uint8Array } | { ok: false; error: string } {
  const { ZipBinary, Result } = ZipContent({
    Content: new TextEncoder().encode(stringifyJson(rows)),
    Filename: `${name}.json`,
  });
  return Result.IsSuccess ? { ok: true, zip: ZipBinary } : { ok: false, error: Result.Message };
}
