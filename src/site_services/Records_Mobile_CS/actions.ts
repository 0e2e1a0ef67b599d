// The visitor register on the device: a visitor is saved here first, pending, and the back office gets it
// later. Only a send that the back office took for the very save that was sent marks it synced.
import { GenerateGUID } from '../../foundation/Common_Library';
import { CenterId_Get, SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { provenance } from '../../shared_types/Security_CS';
import { LocalVisitor } from './tables';

type Tables = TablesOf<[typeof LocalVisitor]>;

/**
 * Saves the visitor, pending for the back office. A new one (`Id` 0) gets its device UUID, the current
 * site when it names none and the app as its origin; a stored one keeps its ids and UUID, and counts one
 * more change. Answers its local id.
 */
export async function SaveLocalVisitor(
  rt: Runtime,
  { LocalVisitor: given = LocalVisitor.make() }: { LocalVisitor?: LocalVisitor },
): Promise<{ LocalVisitorId: number }> {
  // One transaction: the change count read is the one the saved row builds on.
  const LocalVisitorId = await rt.db.transaction(async (tx) => {
    const stored = given.Id === 0 ? undefined : await LocalVisitor.get(tx, given.Id);
    if (given.Id !== 0 && !stored) throw new Error(`The visitor ${given.Id} is not stored on the device`);
    return LocalVisitor.createOrUpdate(
      tx,
      LocalVisitor.make({
        ...given,
        VisitorId: stored?.VisitorId ?? 0,
        CentroId: given.CentroId || stored?.CentroId || CenterId_Get(rt),
        ProvenanceId: given.ProvenanceId || stored?.ProvenanceId || provenance.mobileApp,
        DeviceUUID: stored?.DeviceUUID || GenerateGUID().GUID,
        SyncStatusId: stored && stored.VisitorId !== 0 ? SyncStatus.PendingUpdate : SyncStatus.PendingCreate,
        ChangeCount: (stored?.ChangeCount ?? 0) + 1,
      }),
    );
  });
  return { LocalVisitorId };
}

/** The visitors recorded or changed on the device that the back office does not have yet, oldest first. */
export async function getModifiedVisitors(
  q: Queryable,
  { limit, except = [] }: { limit?: number; except?: readonly number[] } = {},
): Promise<LocalVisitor[]> {
  let query = queryOf<Tables>(q)
    .selectFrom('LocalVisitor')
    .selectAll()
    .where('SyncStatusId', '<>', SyncStatus.Synced)
    .orderBy('Id');
  if (except.length > 0) query = query.where('Id', 'not in', [...except]);
  if (limit !== undefined) query = query.limit(limit);
  return (await query.execute()).map((row) => LocalVisitor.fromRow(row));
}

export async function GetLocalVisitorsModified(rt: Runtime): Promise<{ LocalVisitorList: LocalVisitor[] }> {
  return { LocalVisitorList: await getModifiedVisitors(rt.db) };
}

/** Empties the register on the device, pending visitors included; no other table, no call. */
export async function DeleteAllVisitors(rt: Runtime): Promise<void> {
  await LocalVisitor.deleteAll(rt.db);
}
