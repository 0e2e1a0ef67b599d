// Old custodian requests leave the device with their tasks, the request first. Each row is handled on its
// own: a failure stops the run, the rows handled before it stay deleted and the rest wait for the next run.
import * as c from '../../platform/codec';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { DeleteTask, LocalTask2 } from '../../tasks/Task_Mobile_CS';
import { GetOldCustodianRequests } from './queries';
import { LocalCustodianRequest } from './tables';

const TAG = 'CustodianMobile_CS';

/** Deletes each request that ended before now, then its task; a request whose task is unsent stays. */
export async function DeleteOldCustodianRequests(rt: Runtime): Promise<void> {
  let current = 0;
  try {
    const rows = await GetOldCustodianRequests(rt.db, {
      CurrentDateTime: c.formatDateTime(rt.scheduler.now()),
    });
    for (const row of rows) {
      current = row.LocalCustodianRequest.Id;
      // The task may have been changed since the query: unsent changes keep the request and its task.
      const task = await LocalTask2.get(rt.db, row.LocalTask2.Id);
      if (task?.IsPendingSync) continue;
      await LocalCustodianRequest.deleteById(rt.db, row.LocalCustodianRequest.Id);
      await DeleteTask(rt, { LocalTask: row.LocalTask2 });
    }
  } catch (error) {
    rt.trace.error(
      TAG,
      `Clean-up of old custodian requests stopped at request ${current}: ${errorMessage(error)}`,
    );
  }
}
