import type { Queryable } from '../../platform/db';
import { randomUuid } from '../../platform/device/identity';
import { LocalTask2 } from './tables';

/**
 * Creates a task made on the device, in `q` (an open transaction joins it): a new row with its own device
 * UUID (unless one is given) and local version 1, the pending mark as given. Answers the stored row.
 */
export async function createDeviceTask(q: Queryable, fields: Partial<LocalTask2>): Promise<LocalTask2> {
  const row = LocalTask2.make({
    ...fields,
    Id: 0,
    DeviceUUID: fields.DeviceUUID || randomUuid(),
    LocalVersion: 1,
  });
  const Id = await LocalTask2.create(q, row);
  return { ...row, Id };
}
