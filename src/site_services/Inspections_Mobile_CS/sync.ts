// Sending the inspections recorded or changed on the device, one per call, through the outbox engine: one
// upload at a time, retried by itself after a failure. The back office stores an inspection once per
// device UUID, so a send whose answer was lost is sent again without making a second inspection.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { CenterId_Get, noteLastSync, SyncStatus, SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { UpdateDFormsInstanceServerId, type LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { newQueueUploadState, pageState, runQueueUpload, type Runtime } from '../../platform/runtime';
import {
  DForm_Instance_Content_Str,
  StrInspections,
  StrInspectionsEmployees,
} from '../../shared_types/QualityControls_CS';
import { LFSendFiles } from '../File_Mobile_CS';
import { SyncInspectionsEndpoint, type InspectionEmployeeSynced } from './endpoints';
import { GetDFormInstancesByDFormInstanceId, GetLocalInspections, type EmployeeFormsRow } from './queries';
import { LocalInspections } from './tables';

const TAG = 'Inspections_Mobile_CS';

const uploadState = pageState('Inspections_Mobile_CS.inspectionUpload', newQueueUploadState);

/** An inspection read for sending: its row as sent, and its employees with both forms. */
interface OutgoingInspection {
  row: LocalInspections;
  employees: EmployeeFormsRow[];
}

const instanceStr = (instance: LocalDForm_Instance_Content) =>
  DForm_Instance_Content_Str.make({
    Id: instance.DForm_InstanceId,
    FormInstanceFields: instance.Sections,
    FormInstanceWeightings: instance.Weights,
  });

/**
 * The next inspection to send, after those in `skipped`. Its row takes its task's back-office id first.
 * An inspection with a form missing is not sent: it is traced (ids only) and skipped for this run.
 */
async function nextInspection(rt: Runtime, skipped: Set<number>): Promise<OutgoingInspection | null> {
  for (;;) {
    const [candidate] = await GetLocalInspections(rt.db, { limit: 1, except: [...skipped] });
    if (!candidate) return null;
    let row = candidate.LocalInspections;
    if (row.TaskId !== candidate.LocalTask2.TaskId) {
      row = { ...row, TaskId: candidate.LocalTask2.TaskId };
      // The task's id is a fact learnt, not a change of the inspection: the change count stays.
      await LocalInspections.update(rt.db, row);
    }
    const employees = await GetDFormInstancesByDFormInstanceId(rt.db, { InspectionsId: row.Id });
    const missing = employees.filter((e) => e.InspectionInstance.Id === 0 || e.ProfileInstance.Id === 0);
    if (missing.length === 0) return { row, employees };
    const which = missing.map((e) => e.LocalInspectionsEmployees.Id).join(', ');
    rt.trace.warn(TAG, `Inspection ${row.Id} not sent: a form instance of employee row ${which} is missing`);
    skipped.add(row.Id);
  }
}

/**
 * Sends the inspections the back office does not have as they stand, oldest first, once their task is in
 * the back office; the pictures their forms hold go first. An inspection taken gets its back-office id
 * and its forms theirs, and is synced only when it did not change while the call was out. Answers False
 * when the upload failed (it is retried by itself).
 */
export async function SyncInspections(rt: Runtime): Promise<{ IsSuccess: boolean }> {
  LFSendFiles(rt);
  const skipped = new Set<number>();
  let answer: { InspectionsId: number; bySender: Map<number, InspectionEmployeeSynced> } | null = null;
  const outcome = await runQueueUpload<OutgoingInspection>(rt, rt.page.use(uploadState), {
    tag: TAG,
    holdBack: () => IsOffline(rt),
    read: async () => {
      const next = await nextInspection(rt, skipped);
      return next ? [next] : [];
    },
    async send([inspection]) {
      if (!inspection) return;
      answer = null;
      const { row, employees } = inspection;
      const outputs = await rt.backoffice.call(SyncInspectionsEndpoint, {
        StrInspections: StrInspections.make(row),
        EmployeeList: employees.map((e) => ({
          StrInspectionsEmployees: StrInspectionsEmployees.make(e.LocalInspectionsEmployees),
          InspectionInstance: instanceStr(e.InspectionInstance),
          ProfileInstance: instanceStr(e.ProfileInstance),
        })),
      });
      const bySender = new Map(outputs.EmployeeSyncedList.map((s) => [s.UsuarioId, s]));
      const incomplete = employees.some((e) => {
        const synced = bySender.get(e.LocalInspectionsEmployees.UsuarioId);
        return !synced || synced.InspectionInstanceId === 0 || synced.ProfileInstanceId === 0;
      });
      if (outputs.InspectionsId === 0 || incomplete)
        throw new Error(`The answer for inspection ${row.Id} lacks the ids of what was sent`);
      answer = { InspectionsId: outputs.InspectionsId, bySender };
    },
    remove: async ([inspection]) => {
      const taken = answer;
      if (!inspection || !taken) return;
      // One transaction: the inspection and its forms take their back-office ids together, or none do
      // and the inspection goes again.
      await rt.db.transaction(async (tx) => {
        for (const e of inspection.employees) {
          const synced = taken.bySender.get(e.LocalInspectionsEmployees.UsuarioId);
          if (!synced) continue;
          for (const [local, server] of [
            [e.InspectionInstance.Id, synced.InspectionInstanceId],
            [e.ProfileInstance.Id, synced.ProfileInstanceId],
          ] as const)
            await UpdateDFormsInstanceServerId(
              rt,
              { LocalDFormInstanceId: local, DFormInstanceId: server },
              tx,
            );
        }
        const stored = await LocalInspections.get(tx, inspection.row.Id);
        if (!stored) return;
        const unchanged = stored.ChangeCount === inspection.row.ChangeCount;
        await LocalInspections.update(tx, {
          ...stored,
          InspectionsId: taken.InspectionsId,
          SyncStatusId: unchanged ? SyncStatus.Synced : SyncStatus.PendingUpdate,
        });
      });
    },
    anyLeft: async () => (await GetLocalInspections(rt.db, { limit: 1, except: [...skipped] })).length > 0,
  });
  if (outcome === 'failed') return { IsSuccess: false };
  if (outcome === 'sent' || outcome === 'empty')
    await noteLastSync(rt, {
      SyncUnitId: SyncUnit.Inspections,
      CentroId: CenterId_Get(rt),
      UsuarioId: GetUsuarioId(rt),
    });
  return { IsSuccess: true };
}
