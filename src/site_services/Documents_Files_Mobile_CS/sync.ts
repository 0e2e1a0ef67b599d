// The documents reach the device from the back office whole: each run brings every document published
// for the user's sites and role, and replaces the role and site links. The read marks are the device's
// own; the ones not yet taken go up with the same call and turn "Synced" only with the answer stored.
import { CenterId_Get, SyncStatus, SyncUnit, noteLastSync } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { DocumentReadedSync } from '../DocumentLibrary_CS';
import { DocumentSyncEndpoint } from './endpoints';
import { getUnsentMarks } from './queries';
import { DocumentCenterLocal, DocumentLocal, type DocumentRead, DocumentRolLocal } from './tables';

type Tables = TablesOf<[typeof DocumentRead]>;

/**
 * Sends the unsent read marks and brings the published documents with their links. It returns once the
 * tables hold the answer; a failed call (or an answer of the wrong shape) raises the communication
 * error and changes nothing. Its caller checks that the device is online.
 */
export async function DocumentSync(rt: Runtime): Promise<void> {
  const marks = await getUnsentMarks(rt.db);
  const answer = await rt.backoffice.call(DocumentSyncEndpoint, {
    DocumentReadedSyncList: marks.map(({ FileId, UserId, CenterId, ReadedOn }) =>
      DocumentReadedSync.make({ FileId, UserId, CenterId, ReadedOn }),
    ),
  });
  // Why one transaction: the documents, their links and the marks taken move together; a mark turns
  // "Synced" only with the answer that took it stored.
  await rt.db.transaction(async (tx) => {
    await DocumentLocal.bulkCreateOrUpdate(
      tx,
      answer.DocumentSyncList.map((d) =>
        DocumentLocal.make({
          FileId: d.FileId,
          Code: d.Code,
          FileName: d.FileName,
          MandatoryReading: d.MandatoryReading,
          MandatoryBlocking: d.MandatoryBlocking,
          DocumentTypeLabel: d.DocumentTypeLabel,
          CreatedOn: d.CreatedOn,
          Description: d.Description,
          StartDate: d.StartDate,
          EndDate: d.EndDate,
        }),
      ),
    );
    await DocumentRolLocal.replaceAll(
      tx,
      answer.DocumentRolList.map(({ Id, FileId, RolId }) => DocumentRolLocal.make({ Id, FileId, RolId })),
    );
    await DocumentCenterLocal.replaceAll(
      tx,
      answer.DocumentCenterList.map(({ DocumentCenterId, FileId, CenterId }) =>
        DocumentCenterLocal.make({ DocumentCenterId, FileId, CenterId }),
      ),
    );
    if (marks.length > 0)
      await queryOf<Tables>(tx)
        .updateTable('DocumentRead')
        .set({ SyncStatusId: SyncStatus.Synced })
        .where(
          'Id',
          'in',
          marks.map((mark) => mark.Id),
        )
        .execute();
  });
  await noteLastSync(rt, {
    SyncUnitId: SyncUnit.Documents,
    CentroId: CenterId_Get(rt),
    UsuarioId: GetUsuarioId(rt),
  });
}
