// Sending the visitors recorded or changed on the device. The register is a queue of the outbox engine:
// one upload at a time, retried by itself after a failure. The back office stores a visitor once per
// device UUID, so a send whose answer was lost is sent again without making a second visitor.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { CenterId_Get, noteLastSync, SyncStatus, SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { newQueueUploadState, pageState, runQueueUpload, type Runtime } from '../../platform/runtime';
import { Visitor } from '../../shared_types/Records_CS';
import { getModifiedVisitors } from './actions';
import { SyncLocalVisitorsEndpoint } from './endpoints';
import { LocalVisitor } from './tables';

const TAG = 'Records_Mobile_CS';

/** Visitors per call: a register that grew offline goes in several calls, each well in time. */
export const MAX_VISITORS_PER_UPLOAD = 100;

const uploadState = pageState('Records_Mobile_CS.visitorUpload', newQueueUploadState);

function toVisitor(row: LocalVisitor): Visitor {
  return Visitor.make({
    Id: row.VisitorId,
    DeviceUUID: row.DeviceUUID,
    CentroId: row.CentroId,
    Name: row.Name,
    DocumentNumber: row.DocumentNumber,
    Company: row.Company,
    VisitorStateId: row.VisitorStateId,
    ProvenanceId: row.ProvenanceId,
    EntryOn: row.EntryOn,
    ExitOn: row.ExitOn,
  });
}

/**
 * Sends the visitors the back office does not have yet. A visitor it took gets its id, and is synced only
 * when it was not saved again while the call was out. A visitor it did not take stays pending and is not
 * sent again by this request's runs. Answers False when the upload failed (it is retried by itself).
 */
export async function SyncLocalVisitors(rt: Runtime): Promise<{ IsSuccess: boolean }> {
  const notTaken = new Set<number>();
  let taken = new Map<string, number>();
  const outcome = await runQueueUpload(rt, rt.page.use(uploadState), {
    tag: TAG,
    holdBack: () => IsOffline(rt),
    read: () => getModifiedVisitors(rt.db, { limit: MAX_VISITORS_PER_UPLOAD, except: [...notTaken] }),
    async send(rows) {
      const answer = await rt.backoffice.call(SyncLocalVisitorsEndpoint, {
        VisitorList: rows.map(toVisitor),
      });
      taken = new Map(
        answer.VisitorSyncedList.filter((v) => v.VisitorId !== 0).map((v) => [v.DeviceUUID, v.VisitorId]),
      );
    },
    remove: (rows) =>
      // One transaction: the answer is applied to every visitor it names, or to none and all go again.
      rt.db.transaction(async (tx) => {
        for (const row of rows) {
          const VisitorId = taken.get(row.DeviceUUID);
          const stored = await LocalVisitor.get(tx, row.Id);
          if (VisitorId === undefined) notTaken.add(row.Id);
          if (VisitorId === undefined || !stored) continue;
          const unchanged = stored.ChangeCount === row.ChangeCount;
          await LocalVisitor.update(tx, {
            ...stored,
            VisitorId,
            SyncStatusId: unchanged ? SyncStatus.Synced : SyncStatus.PendingUpdate,
          });
        }
      }),
    anyLeft: async () => (await getModifiedVisitors(rt.db, { limit: 1, except: [...notTaken] })).length > 0,
  });
  if (outcome === 'failed') return { IsSuccess: false };
  if (outcome === 'sent' || outcome === 'empty')
    await noteLastSync(rt, {
      SyncUnitId: SyncUnit.Records,
      CentroId: CenterId_Get(rt),
      UsuarioId: GetUsuarioId(rt),
    });
  return { IsSuccess: true };
}

/** The visitors' step of a plain synchronisation: a failed upload fails the run. */
export async function syncVisitorsStep(rt: Runtime): Promise<void> {
  const { IsSuccess } = await SyncLocalVisitors(rt);
  if (!IsSuccess) throw new Error('The visitors recorded on the device could not be sent');
}
