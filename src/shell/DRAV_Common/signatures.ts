// The signatures of a task: the employee's and the client's, stored as two signature rows that the task
// names, the task marked pending so that its next upload carries them.
import type { Runtime } from '../../platform/runtime';
import { createLocalSignature } from '../../site_services/Signature_Mobile_CS';
import { LocalTask2, writeTaskChange } from '../../tasks/Task_Mobile_CS';

export interface TaskSignatures {
  LocalTaskId: number;
  EmployeeCode: string;
  /** The employee's drawing, as base64 of a PNG. */
  EmployeeSignature: string;
  ClientName: string;
  ClientNIF: string;
  ClientSignature: string;
}

/**
 * Stores both signatures for the task and links them to it as its employee and client signature. A task
 * that is not on the device raises, and nothing is written. What is stored is personal data: it never
 * goes into an error or a trace.
 */
export async function StoreTaskSignatures(rt: Runtime, signed: TaskSignatures): Promise<void> {
  // One transaction: the task never names a signature that is not stored, nor one of half the pair.
  await rt.db.transaction(async (tx) => {
    const task = await LocalTask2.get(tx, signed.LocalTaskId);
    if (!task) throw new Error(`The task ${signed.LocalTaskId} is not on the device`);
    const EmployeeSignatureId = await createLocalSignature(rt, tx, {
      SignatureBase64: signed.EmployeeSignature,
      EmployeeCode: signed.EmployeeCode,
    });
    const ClientSignatureId = await createLocalSignature(rt, tx, {
      SignatureBase64: signed.ClientSignature,
      ClientName: signed.ClientName,
      ClientNIF: signed.ClientNIF,
    });
    await writeTaskChange(tx, { ...task, EmployeeSignatureId, ClientSignatureId });
  });
}
