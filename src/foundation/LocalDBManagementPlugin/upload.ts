// A maintenance upload: each table, its rows as a JSON array of row objects, zipped as "<TableName>.json"
// and handed to the back office in a call of its own. A table that fails does not stop the others; the
// run says which ones failed.
import { errorMessage, type Runtime } from '../../platform/runtime';
import type { DeviceTableZip } from './endpoints';

/** The module's address of the operation or the pop-up's: the same operation. */
export type DeviceTableZipEndpoint = typeof DeviceTableZip;

export interface LocalTable {
  readonly name: string;
  /** The rows as JSON can carry them. */
  readonly rows: () => Promise<readonly unknown[]>;
}

export interface UploadOutcome {
  readonly failed: readonly { table: string; error: string }[];
}

export async function uploadTables(
  rt: Runtime,
  endpoint: DeviceTableZipEndpoint,
  DeviceId: string,
  tables: readonly LocalTable[],
): Promise<UploadOutcome> {
  const failed: { table: string; error: string }[] = [];
  // One table at a time: a whole copy of the device held in memory at once could exhaust a phone.
  for (const table of tables) {
    try {
      // The archiver comes with the first upload (a device is rarely asked for its tables); without it
      // the table fails like any other.
      const { zipTable } = await import('./zipTable');
      const packed = zipTable(table.name, await table.rows());
      if (!packed.ok) {
        failed.push({ table: table.name, error: packed.error });
        continue;
      }
      await rt.backoffice.call(endpoint, { DeviceId, TableName: table.name, Zip: packed.zip });
    } catch (error) {
      failed.push({ table: table.name, error: errorMessage(error) });
    }
  }
  return { failed };
}

/** What a run that lost tables says: each failed table with its reason. */
export const failedTablesText = (failed: UploadOutcome['failed']): string =>
  `These tables were not uploaded: ${failed.map((f) => `${f.table} (${f.error})`).join(', ')}`;
