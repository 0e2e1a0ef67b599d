import { unzipSync } from 'fflate';
import { unzipOneFile } from '../../src/foundation/Common_Library/unzip';
import {
  DeviceTableZip,
  MaintenancePopUpDeviceTableZip,
} from '../../src/foundation/LocalDBManagementPlugin/endpoints';
import type { Infer } from '../../src/platform/codec';
import { badRequest } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';

/** The most bytes a table may have once unpacked: a device's table is far smaller. */
export const MAX_DEVICE_TABLE_BYTES = 50 * 1024 * 1024;
/** Device ids and table names are short; a longer one is no name of a device or of a table. */
const MAX_NAME_LENGTH = 200;

type Inputs = Infer<typeof DeviceTableZip.inputs>;

function checkName(what: string, value: string): void {
  if (value.trim() === '') throw badRequest(`The ${what} is empty`);
  if (value.length > MAX_NAME_LENGTH)
    throw badRequest(`The ${what} is longer than ${MAX_NAME_LENGTH} characters`);
}

/** The names of the archive's entries, read from its directory without unpacking any of them. */
function entryNames(zip: Uint8Array): string[] {
  const names: string[] = [];
  try {
    unzipSync(zip, {
      filter: (file) => {
        names.push(file.name);
        return false;
      },
    });
  } catch {
    throw badRequest('The zip is not a ZIP archive');
  }
  return names;
}

/**
 * One zipped table of a device, kept under the caller's tenant by device and table: a table sent again
 * replaces the copy before. The one handler of the operation, whichever of its addresses was called.
 */
export function handleDeviceTableZip(
  { DeviceId, TableName, Zip }: Inputs,
  call: CallContext,
): Record<never, never> {
  checkName('device id', DeviceId);
  checkName('table name', TableName);
  const names = entryNames(Zip);
  const [entry] = names;
  if (names.length !== 1 || entry === undefined)
    throw badRequest(`The zip holds ${names.length} files; a table comes as one`);
  const unpacked = unzipOneFile(Zip, entry, MAX_DEVICE_TABLE_BYTES);
  if (!unpacked.ok) throw badRequest(`The zip was refused: ${unpacked.reason}`);
  call.store.db
    .prepare(
      `INSERT INTO DeviceTable (TenantId, DeviceId, TableName, Zip, SentBy, ReceivedAt)
       VALUES (@TenantId, @DeviceId, @TableName, @Zip, @SentBy, @ReceivedAt)
       ON CONFLICT (TenantId, DeviceId, TableName) DO UPDATE SET
         Zip = excluded.Zip, SentBy = excluded.SentBy, ReceivedAt = excluded.ReceivedAt`,
    )
    .run({
      TenantId: call.user.tenantId,
      DeviceId,
      TableName,
      Zip,
      SentBy: call.user.id,
      ReceivedAt: call.now,
    });
  return {};
}

function serve(services: ScreenServices): void {
  services.serve(DeviceTableZip, handleDeviceTableZip);
  services.serve(MaintenancePopUpDeviceTableZip, handleDeviceTableZip);
}

export const LocalDBManagementPlugin: ServerModule = {
  name: 'LocalDBManagementPlugin',
  serve,
  migrations: [
    {
      id: 'devicetables/1',
      // The copies of devices' tables taken during a maintenance: the latest of each table per device.
      sql: `
      CREATE TABLE DeviceTable (
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        DeviceId TEXT NOT NULL,
        TableName TEXT NOT NULL,
        Zip BLOB NOT NULL,
        SentBy INTEGER NOT NULL REFERENCES Usuario(Id),
        ReceivedAt INTEGER NOT NULL,
        PRIMARY KEY (TenantId, DeviceId, TableName)
      );
    `,
    },
  ],
};
