// The signing store and the back office: sending the signings recorded on the device, the clean-up of old
// ones, and the downloads of the people who may sign, the site's settings and signing types, and the
// signings of a day. The people's identity numbers and fingerprints go from the answer to their rows and
// nowhere else: nothing here traces a downloaded person.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { CenterId_Get, TenantId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { DForms_Instance_Content_CRU, LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import {
  errorMessage,
  newQueueUploadState,
  pageState,
  runQueueUpload,
  type Runtime,
} from '../../platform/runtime';
import type { UsuarioSigningsWithCenter } from '../../shared_types/Client_CS';
import { LocalTask2, createDeviceTask, getLocalTasksByUUID } from '../Task_Mobile_CS';
import {
  SendSigningsEndpoint,
  SyncAllUsuariosSigningsEndpoint,
  SyncSigningsByDateEndpoint,
  SyncUsuariosSigningEndpoint,
} from './endpoints';
import {
  getFichajeToDelete,
  getLocalSigningsModified,
  getSigningsConfigurationOf,
  type ModifiedSigningRow,
} from './queries';
import type { SigningRecord } from './structures';
import {
  LocalSignings,
  LocalSigningsConfiguration,
  LocalTaskSubTypeSignings,
  LocalUsuarioSignings,
} from './tables';

const TAG = 'Signings_Mobile_CS';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Signings per call: a queue that grew over days offline goes in several calls, each well in time. */
export const MAX_SIGNINGS_PER_UPLOAD = 100;

const uploadState = pageState('Signings_Mobile_CS.upload', newQueueUploadState);

type Tables = TablesOf<
  [typeof LocalSignings, typeof LocalUsuarioSignings, typeof LocalSigningsConfiguration]
>;

function toRecord(row: ModifiedSigningRow): SigningRecord {
  const s = row.LocalSignings;
  return {
    DeviceUUID: row.LocalTask2.DeviceUUID,
    UserId: s.UserId,
    CentroId: s.CentroId,
    LocalTaskSubTypeSigningId: s.LocalTaskSubTypeSigningId,
    TaskTypeId: row.LocalTask2.TaskTypeId,
    OriginTypeId: s.OriginTypeId,
    IsClockOut: s.IsClockOut,
    StartDateTime: s.StartDateTime,
    EndDateTime: s.EndDateTime,
    Observations: s.Observations,
    HasPosition: s.HasPosition,
    Latitude: s.Latitude,
    Longitude: s.Longitude,
    HasBatterySample: s.HasBatterySample,
    BatteryLevel: s.BatteryLevel,
    IsPlugged: s.IsPlugged,
    Sections: row.LocalDForm_Instance_Content.Sections,
    Weights: row.LocalDForm_Instance_Content.Weights,
  };
}

/**
 * Sends the signings still to be sent, one upload at a time (a call during a run asks for one more run).
 * A signing leaves the queue only when the back office answered that it took it, and only as it was sent:
 * one closed meanwhile stays pending. A failure keeps them all for a later try; a signing the back office
 * did not take waits for the next `SendSignings`. The clean-up starts once this returns.
 */
export async function SendSignings(rt: Runtime): Promise<void> {
  // Of this call and its follow-up runs: the rows sent and not taken, and what the last answer took.
  const notTaken = new Set<number>();
  let taken = new Set<string>();
  try {
    await runQueueUpload(rt, rt.page.use(uploadState), {
      tag: TAG,
      holdBack: () => IsOffline(rt),
      read: () => getLocalSigningsModified(rt.db, { limit: MAX_SIGNINGS_PER_UPLOAD, except: [...notTaken] }),
      async send(rows) {
        const { Accepted } = await rt.backoffice.call(SendSigningsEndpoint, { Signings: rows.map(toRecord) });
        taken = new Set(Accepted);
      },
      remove: (rows) =>
        // One transaction: the answer is applied to every row it names, or to none.
        rt.db.transaction(async (tx) => {
          for (const row of rows) {
            if (!taken.has(row.LocalTask2.DeviceUUID)) {
              notTaken.add(row.LocalSignings.Id);
              continue;
            }
            await queryOf<Tables>(tx)
              .updateTable('LocalSignings')
              .set({ IsPendingSync: 0 })
              .where('Id', '=', row.LocalSignings.Id)
              .where('EndDateTime', '=', row.LocalSignings.EndDateTime)
              .execute();
          }
        }),
      anyLeft: async () =>
        (await getLocalSigningsModified(rt.db, { limit: 1, except: [...notTaken] })).length > 0,
    });
  } finally {
    // After the sending step's writes have committed; the caller does not wait for it.
    rt.scheduler.defer(async () => {
      try {
        await DeletOldSignings(rt);
      } catch (error) {
        rt.trace.error(TAG, `Clean-up of old signings failed: ${errorMessage(error)}`);
      }
    });
  }
}

/**
 * Deletes the signings the back office has taken that were made more than the site's
 * `DaysToDeleteFichaje` days before now, each with its task row and form. A pending signing is never
 * deleted, nor a clock-in still open; a site without settings deletes nothing.
 */
export async function DeletOldSignings(rt: Runtime): Promise<void> {
  const configuration = await getSigningsConfigurationOf(rt.db, CenterId_Get(rt));
  if (!configuration) return;
  const now = rt.scheduler.now();
  const rows = await getFichajeToDelete(rt.db, {
    CutOff: c.formatDateTime(now - configuration.DaysToDeleteFichaje * DAY_MS),
    CurrentDateTime: c.formatDateTime(now),
  });
  if (rows.length === 0) return;
  // One transaction: a signing never goes without its task row, nor its task row without it.
  await rt.db.transaction(async (tx) => {
    for (const { LocalSignings: signing, LocalTask2: task } of rows) {
      await LocalSignings.deleteById(tx, signing.Id);
      await LocalTask2.deleteById(tx, task.Id);
      if (task.DFormInstanceId !== 0) await LocalDForm_Instance_Content.deleteById(tx, task.DFormInstanceId);
    }
  });
}

function toUsuario(u: UsuarioSigningsWithCenter, SyncDate: string, Id = 0): LocalUsuarioSignings {
  return LocalUsuarioSignings.make({
    Id,
    CodUsuario: u.CodUsuario,
    Nombre: u.Nombre,
    PrimerApellido: u.PrimerApellido,
    SegundoApellido: u.SegundoApellido,
    IdDocument: u.IdDocument,
    Empresa: u.Empresa,
    UserId: u.UserId,
    Filial: u.Filial,
    PIS: u.PIS,
    CentroId: u.CentroId,
    CNPJ: u.CNPJ,
    FingerPrintJson: u.FingerPrintJson,
    SyncDate,
  });
}

async function storedUsuarioId(q: Queryable, UserId: number, CentroId: number): Promise<number> {
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalUsuarioSignings')
    .select('Id')
    .where('UserId', '=', UserId)
    .where('CentroId', '=', CentroId)
    .executeTakeFirst();
  return row?.Id ?? 0;
}

/**
 * Downloads the people who may sign for the tenant at the site. With `DeleteFirst` they replace every
 * stored person, in one transaction and only once the download has succeeded: a failed download keeps the
 * people the device had. Without it, a downloaded person updates their stored row and the others stay.
 */
export async function SyncAllUsuariosSignings(
  rt: Runtime,
  {
    TenantId = 0,
    CenterId = 0,
    DeleteFirst = false,
  }: { TenantId?: number; CenterId?: number; DeleteFirst?: boolean },
): Promise<void> {
  const { Usuarios } = await rt.backoffice.call(SyncAllUsuariosSigningsEndpoint, { TenantId, CenterId });
  const SyncDate = c.formatDateTime(rt.scheduler.now());
  if (DeleteFirst) {
    await LocalUsuarioSignings.replaceAll(
      rt.db,
      Usuarios.map((u) => toUsuario(u, SyncDate)),
    );
    return;
  }
  // One transaction: the answer is stored whole or not at all.
  await rt.db.transaction(async (tx) => {
    for (const u of Usuarios)
      await LocalUsuarioSignings.createOrUpdate(
        tx,
        toUsuario(u, SyncDate, await storedUsuarioId(tx, u.UserId, u.CentroId)),
      );
  });
}

/**
 * Downloads the people who may sign at the current site for the signed-in tenant (`DeleteFirst` as
 * `SyncAllUsuariosSignings` takes it), then stores the site's signing settings and the signing types.
 */
export async function SyncUsuariosSigning(rt: Runtime, DeleteFirst = false): Promise<void> {
  const CenterId = CenterId_Get(rt);
  await SyncAllUsuariosSignings(rt, { TenantId: TenantId_Get(rt), CenterId, DeleteFirst });
  const answer = await rt.backoffice.call(SyncUsuariosSigningEndpoint, { CenterId });
  // One transaction: the site's settings and the types change together.
  await rt.db.transaction(async (tx) => {
    await queryOf<Tables>(tx)
      .deleteFrom('LocalSigningsConfiguration')
      .where('CentroId', '=', CenterId)
      .execute();
    if (answer.HasConfiguration)
      await LocalSigningsConfiguration.create(
        tx,
        LocalSigningsConfiguration.make({ ...answer.Configuration, Id: 0, CentroId: CenterId }),
      );
    await LocalTaskSubTypeSignings.replaceAll(
      tx,
      answer.SigningTypes.map((t) => LocalTaskSubTypeSignings.make({ ...t })),
    );
  });
}

/**
 * Downloads the signings of the day `SigningDate` at the current site. A signing the device does not hold
 * is stored with its task row, as taken; one it holds takes the downloaded closing time unless it has
 * changes of its own still to send.
 */
export async function SyncSigningsByDate(
  rt: Runtime,
  { SigningDate }: { SigningDate: string },
): Promise<void> {
  const CenterId = CenterId_Get(rt);
  const { Signings } = await rt.backoffice.call(SyncSigningsByDateEndpoint, { CenterId, SigningDate });
  const CreatedOn = c.formatDateTime(rt.scheduler.now());
  // One transaction: the day is stored whole or not at all.
  await rt.db.transaction(async (tx) => {
    for (const s of Signings) {
      if (s.DeviceUUID === '') continue;
      const known = await getLocalTasksByUUID(tx, { DeviceUUID: s.DeviceUUID });
      if (known) {
        const stored = await queryOf<Tables>(tx)
          .selectFrom('LocalSignings')
          .selectAll()
          .where('LocalTaskId', '=', known.LocalTask2.Id)
          .executeTakeFirst();
        const signing = stored ? LocalSignings.fromRow(stored) : undefined;
        if (signing && !signing.IsPendingSync)
          await LocalSignings.update(tx, { ...signing, EndDateTime: s.EndDateTime });
        continue;
      }
      let DFormInstanceId = 0;
      if (s.Sections !== '')
        ({ LocalDForm_Instance_ContentId: DFormInstanceId } = await DForms_Instance_Content_CRU(
          rt,
          {
            LocalDformInstanceContent: { Id: 0, DForm_InstanceId: 0, PublishVersion: 0 },
            StrDForm: { Sections: s.Sections, Weights: s.Weights },
          },
          tx,
        ));
      const task = await createDeviceTask(tx, {
        TaskTypeId: s.TaskTypeId,
        DFormInstanceId,
        CentroId: s.CentroId,
        StartDateTime: s.StartDateTime,
        EndDateTime: s.IsClockOut ? s.StartDateTime : c.NULL_DATETIME,
        DeviceUUID: s.DeviceUUID,
      });
      await LocalSignings.create(
        tx,
        LocalSignings.make({
          ...s,
          LocalTaskId: task.Id,
          CreatedBy: s.UserId,
          IsPendingSync: false,
          CreatedOn,
        }),
      );
    }
  });
}

/** The current site's signing settings; an empty row (id 0) when the site has none. */
export async function GetSigningsConfiguration(
  rt: Runtime,
): Promise<{ LocalSigningsConfiguration: LocalSigningsConfiguration }> {
  const row = await getSigningsConfigurationOf(rt.db, CenterId_Get(rt));
  return { LocalSigningsConfiguration: row ?? LocalSigningsConfiguration.make() };
}
