// Captured signatures: stored on the device first, uploaded one at a time. A signature keeps the id the
// back office gave it, so it is never uploaded twice; a lost answer is made good by the device UUID the
// signature carries from its capture, under which the back office stores it once.
import { GenerateGUID } from '../../foundation/Common_Library';
import * as c from '../../platform/codec';
import type { Queryable } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { signatureStrOf } from '../../tasks/Task_Mobile_CS';
import { SyncSignatureEndpoint } from './endpoints';
import { LocalSignature } from './tables';

/** Stores a signature just captured, with its capture time and device UUID; answers its local id. */
export function createLocalSignature(
  rt: Runtime,
  q: Queryable,
  values: Partial<Omit<LocalSignature, 'Id' | 'SignatureId' | 'CreatedOn' | 'DeviceUUID'>>,
): Promise<number> {
  return LocalSignature.create(
    q,
    LocalSignature.make({
      ...values,
      CreatedOn: c.formatDateTime(rt.scheduler.now()),
      DeviceUUID: GenerateGUID().GUID,
    }),
  );
}

/**
 * Uploads the signature `LocalSignatureId` and answers the back office's id of it, kept on the row. A
 * signature uploaded before answers its id without a call. A signature that is not stored raises, and so
 * does a failed call (the signature stays to be uploaded).
 */
export async function SyncSignature(
  rt: Runtime,
  { LocalSignatureId = 0 }: { LocalSignatureId?: number },
): Promise<{ SignatureId: number }> {
  // One transaction: a signature stored before it had a UUID gets one once, before anything is sent.
  const row = await rt.db.transaction(async (tx) => {
    const stored = await LocalSignature.get(tx, LocalSignatureId);
    if (!stored) throw new Error(`The signature ${LocalSignatureId} is not stored on the device`);
    if (stored.SignatureId !== 0 || stored.DeviceUUID !== '') return stored;
    const named = { ...stored, DeviceUUID: GenerateGUID().GUID };
    await LocalSignature.update(tx, named);
    return named;
  });
  if (row.SignatureId !== 0) return { SignatureId: row.SignatureId };
  const { SignatureId } = await rt.backoffice.call(SyncSignatureEndpoint, {
    SignatureStr: signatureStrOf(row),
  });
  if (SignatureId === 0) throw new Error(`The back office gave signature ${LocalSignatureId} no id`);
  // One transaction: the id lands on the row as it is now.
  await rt.db.transaction(async (tx) => {
    const stored = await LocalSignature.get(tx, LocalSignatureId);
    if (stored) await LocalSignature.update(tx, { ...stored, SignatureId });
  });
  return { SignatureId };
}
