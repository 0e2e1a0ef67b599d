/*
 * Follows signatures from the device to the back office, and from a task to the two signatures it
 * refers to. `signedTask` stores them through `StoreTaskSignatures`, and the ids left on the task
 * row lead the tests to each signature. `SyncSignature` uploads one signature per call. Its effect
 * is checked on the device's row, in the back office's Signature table and by the number of calls
 * in the journal.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { appModule as DRAV_Common_Mobile } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import { appModule as CheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { StoreTaskSignatures } from '../../shell/DRAV_Common';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  LocalTask2,
  SyncSingleTask_GetLocalData,
  appModule as Task_Mobile_CS,
} from '../../tasks/Task_Mobile_CS';
import { LocalSignature, SyncSignature, SyncSignatureEndpoint, appModule } from './index';

/**
 * A common beginning for the images; `signedTask` appends `employee` or `client` to it, so that a
 * mix-up of the two would show.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk';

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [DRAV_Common_Mobile, DForm_Mobile_CS, Task_Mobile_CS, CheckPoints, News, appModule],
  });
  onTestFinished(() => t.close());
  return t;
}

/** A task signed by the employee `E-17` and the client Marta Ruiz; answers the task's local id. */
async function signedTask(t: TestRuntime): Promise<number> {
  const LocalTaskId = await LocalTask2.create(t.rt.db, LocalTask2.make({ CentroId: 101, TaskTypeId: 2 }));
  await StoreTaskSignatures(t.rt, {
    LocalTaskId,
    EmployeeCode: 'E-17',
    EmployeeSignature: `${PNG}employee`,
    ClientName: 'Marta Ruiz',
    ClientNIF: '87654321X',
    ClientSignature: `${PNG}client`,
  });
  return LocalTaskId;
}
const calls = (t: TestRuntime) => t.backoffice.journal.entries(SyncSignatureEndpoint.path).length;
const storedSignatures = (t: TestRuntime) =>
  t.backoffice.store.db.prepare('SELECT Id, SignerName, SignerTaxId FROM Signature ORDER BY Id').all();

describe('SyncSignature', () => {
  it("answers the back office's id and keeps it; a second call makes no request", async () => {
    const t = await client();
    // Read after signing, because the ids of the two signatures are on the row only from then on.
    const task = (await LocalTask2.get(t.rt.db, await signedTask(t)))!;
    const { SignatureId } = await SyncSignature(t.rt, { LocalSignatureId: task.ClientSignatureId });
    // One row, though the task has two signatures: the employee's stays on the device until it is
    // uploaded by its own call.
    expect(storedSignatures(t)).toEqual([
      { Id: SignatureId, SignerName: 'Marta Ruiz', SignerTaxId: '87654321X' },
    ]);
    expect(await LocalSignature.get(t.rt.db, task.ClientSignatureId)).toMatchObject({ SignatureId });
    // The id kept on the row answers this call, so the journal still counts one.
    expect(await SyncSignature(t.rt, { LocalSignatureId: task.ClientSignatureId })).toEqual({ SignatureId });
    expect(calls(t)).toBe(1);
  });

  it('an answer lost, then the retry: one signature at the back office, and its first id', async () => {
    const t = await client();
    const task = (await LocalTask2.get(t.rt.db, await signedTask(t)))!;
    t.backoffice.faults.inject(SyncSignatureEndpoint.path, { kind: 'answerLost' });
    await expect(SyncSignature(t.rt, { LocalSignatureId: task.EmployeeSignatureId })).rejects.toThrow();
    // The id is written to the row after the call returns, so a lost answer leaves it 0 and the
    // signature can be uploaded again.
    expect(await LocalSignature.get(t.rt.db, task.EmployeeSignatureId)).toMatchObject({ SignatureId: 0 });
    // The retry carries the same device UUID, under which the back office finds the signature it
    // already stored and answers that id.
    const { SignatureId } = await SyncSignature(t.rt, { LocalSignatureId: task.EmployeeSignatureId });
    // An employee's signature carries a code, `E-17`, and no name or tax id.
    expect(storedSignatures(t)).toEqual([{ Id: SignatureId, SignerName: '', SignerTaxId: '' }]);
  });

  it('a signature stored before it had a device UUID gets one before it is sent', async () => {
    const t = await client();
    // Created through the table and not through `createLocalSignature`, which would have given it
    // a UUID.
    const LocalSignatureId = await LocalSignature.create(
      t.rt.db,
      LocalSignature.make({ SignatureBase64: PNG }),
    );
    const { SignatureId } = await SyncSignature(t.rt, { LocalSignatureId });
    const row = (await LocalSignature.get(t.rt.db, LocalSignatureId))!;
    expect(row.DeviceUUID).not.toBe('');
    // Found by the UUID kept on the device: the one sent and the one stored are the same, so a
    // later retry would still match.
    expect(
      t.backoffice.store.db.prepare('SELECT Id FROM Signature WHERE DeviceUUID = ?').get(row.DeviceUUID),
    ).toEqual({ Id: SignatureId });
  });

  // 0 is also what a call without an id falls back to; 99 is an id with no row. Both throw in the
  // first transaction, before any request is made.
  it.each([0, 99])('a signature %i that is not on the device raises and calls nobody', async (id) => {
    const t = await client();
    await expect(SyncSignature(t.rt, { LocalSignatureId: id })).rejects.toThrow(
      `The signature ${id} is not stored on the device`,
    );
    expect(calls(t)).toBe(0);
  });
});

describe("a task's signatures", () => {
  it("the task upload finds the task's client and employee signatures through its references", async () => {
    const t = await client();
    const LocalTaskId = await signedTask(t);
    const task = (await LocalTask2.get(t.rt.db, LocalTaskId))!;
    const clientRow = (await LocalSignature.get(t.rt.db, task.ClientSignatureId))!;
    // The task is uploaded with its signatures inside it, so the data is put together from the
    // rows its two ids point to; `SyncSignature` takes no part here.
    const { TaskSyncData, HasToSync } = await SyncSingleTask_GetLocalData(t.rt, { LocalTaskId });
    expect(HasToSync).toBe(true);
    expect(TaskSyncData.ClientSignature).toMatchObject({
      DeviceUUID: clientRow.DeviceUUID,
      SignerName: 'Marta Ruiz',
      SignerTaxId: '87654321X',
      SignerCode: '',
      Image: `${PNG}client`,
      CreatedOn: clientRow.CreatedOn,
    });
    // The employee's side is checked for its own code and image, which would differ if the two
    // references were swapped.
    expect(TaskSyncData.EmployeeSignature).toMatchObject({ SignerCode: 'E-17', Image: `${PNG}employee` });
    // The clock has not been ticked since the capture, so its present time is still the capture
    // time.
    expect(clientRow.CreatedOn).toBe(new Date(t.clock.now()).toISOString());
    // A task without signatures still gets both records, with empty fields, so the caller need not
    // test for a missing one.
    const unsigned = await LocalTask2.create(t.rt.db, LocalTask2.make({ CentroId: 101, TaskTypeId: 2 }));
    const plain = await SyncSingleTask_GetLocalData(t.rt, { LocalTaskId: unsigned });
    expect([
      plain.TaskSyncData.ClientSignature.DeviceUUID,
      plain.TaskSyncData.EmployeeSignature.Image,
    ]).toEqual(['', '']);
  });
});
