// What the back office holds of a guard's shift once the phone has sent it: each item once, as the guard's.
import type { Page } from 'playwright-core';
import { expect, vi } from 'vitest';
import { DEMO_USERS } from '../../backoffice';
import { DEMO_CHECKPOINTS } from '../../backoffice/endpoints/CheckPoints_Mobile_CS';
import { SyncStatus } from '../../src/foundation/DRAV_Common_Mobile_CS';
import { readSections, type StrDForm_Field } from '../../src/forms/Forms_Lib';
import { taskState } from '../../src/shared_types/Tasks_CS';
import { FINALIZADA, SyncLocalTasksEndpoint } from '../../src/tasks/Task_Mobile_CS';
import { deviceRows } from './shiftDevice';
import { INSPECTION, REPORT_PHOTO, type ShiftOffice } from './shiftOffice';

const guard = DEMO_USERS.guard.Id;
const [entrance, machines] = DEMO_CHECKPOINTS;

type Row = Record<string, unknown>;
const rows = (office: ShiftOffice, sql: string, ...params: unknown[]) =>
  office.backoffice.store.db.prepare(sql).all(...params) as Row[];

function fieldOf(sections: string, Guid: string): StrDForm_Field {
  const found = readSections(sections)
    .flatMap((section) => section.FieldsList)
    .find((f) => f.Guid === Guid);
  if (!found) throw new Error(`The form holds no field ${Guid}`);
  return found;
}

/** The files a photo field names, each as the back office keeps it. */
function storedPhotos(office: ShiftOffice, field: StrDForm_Field) {
  return field.AttachmentField.AttachmentLines.AttachmentLineFieldList.map(({ Value, FileName }) => ({
    FileName,
    stored: rows(office, 'SELECT FileName, length(Content) AS size FROM ServerFile WHERE UUID = ?', Value),
  }));
}

/** The guard's inspection task: moved on once, its form with the note, the photo and a signature. */
export function inspectionSentOnce(office: ShiftOffice, note: string): void {
  const tasks = rows(
    office,
    'SELECT Id, StateId, CreatedBy FROM Task WHERE TaskTypeId = ?',
    INSPECTION.TaskTypeId,
  );
  expect(tasks).toEqual([{ Id: expect.any(Number), StateId: taskState.enEjecucion, CreatedBy: guard }]);
  const TaskId = tasks[0]!.Id;
  expect(rows(office, 'SELECT TaskStateId, CreatedBy FROM TaskHistory WHERE TaskId = ?', TaskId)).toEqual([
    { TaskStateId: taskState.enEjecucion, CreatedBy: guard },
  ]);
  const forms = rows(office, 'SELECT Sections FROM TaskFormInstance WHERE TaskId = ?', TaskId);
  expect(forms).toHaveLength(1);
  const sections = String(forms[0]!.Sections);
  expect(fieldOf(sections, 'i-note').TextBoxField.Value).toBe(note);
  expect(storedPhotos(office, fieldOf(sections, 'i-photo'))).toEqual([
    { FileName: 'acceso.jpg', stored: [{ FileName: 'acceso.jpg', size: expect.any(Number) }] },
  ]);
  expect(fieldOf(sections, 'i-signature').SignatureField.Value.length).toBeGreaterThan(0);
}

/** The round finished, each of its two checkpoints read once, by the guard. */
export function roundSentOnce(office: ShiftOffice): void {
  expect(rows(office, 'SELECT StateId FROM Task WHERE Id = ?', office.roundTaskId)).toEqual([
    { StateId: FINALIZADA },
  ]);
  expect(
    rows(
      office,
      'SELECT CheckPointId, ReadBy FROM TaskRoundCheckPoint WHERE TaskId = ? ORDER BY CheckPointId',
      office.roundTaskId,
    ),
  ).toEqual([
    { CheckPointId: entrance!.Id, ReadBy: guard },
    { CheckPointId: machines!.Id, ReadBy: guard },
  ]);
}

/** The guard's incidents that carry this answer, with their forms. */
export const incidentsWith = (office: ShiftOffice, answer: string) =>
  rows(
    office,
    `SELECT N.Id, N.CreatedBy, I.Sections FROM News N JOIN DFormInstance I ON I.Id = N.DFormInstanceId
     WHERE I.Sections LIKE ?`,
    `%${answer}%`,
  );

/** The intrusion reported once, as the guard's, with its photo. */
export function incidentSentOnce(office: ShiftOffice, answer: string): void {
  const found = incidentsWith(office, answer);
  expect(found.map((n) => n.CreatedBy)).toEqual([guard]);
  expect(storedPhotos(office, fieldOf(String(found[0]!.Sections), REPORT_PHOTO.Guid))).toEqual([
    { FileName: 'intrusion.jpg', stored: [{ FileName: 'intrusion.jpg', size: expect.any(Number) }] },
  ]);
}

/** Waits until `check` holds; a failure tells what is still missing, as the check's last answer says it. */
export const eventually = (check: () => void, timeout = 30_000) =>
  vi.waitFor(check, { timeout, interval: 250 });

/** The guard's reading of the notice, recorded once. */
export function noticeReadOnce(office: ShiftOffice, FileId: number): void {
  expect(rows(office, 'SELECT UsuarioId, CenterId FROM DocumentReaded WHERE FileId = ?', FileId)).toEqual([
    { UsuarioId: guard, CenterId: 101 },
  ]);
}

/** The guard's clock-in, and with `out` the clock-out, each once. */
export function signingsSentOnce(office: ShiftOffice, out: boolean): void {
  // A signing names its user by the id the sign-on gave the app.
  const [{ UserProviderId: UserId }] = rows(
    office,
    'SELECT UserProviderId FROM Usuario WHERE Id = ?',
    guard,
  ) as [{ UserProviderId: number }];
  expect(
    rows(
      office,
      'SELECT IsClockOut, UserId, CentroId FROM Signing WHERE StoredBy = ? ORDER BY IsClockOut',
      guard,
    ),
  ).toEqual([
    { IsClockOut: 0, UserId, CentroId: 101 },
    ...(out ? [{ IsClockOut: 1, UserId, CentroId: 101 }] : []),
  ]);
}

/** What the phone still holds to send: task changes, checkpoint readings, incidents, files for the back office. */
export async function pendingOnPhone(page: Page) {
  const count = async (sql: string) => Number((await deviceRows(page, sql))[0]?.n ?? -1);
  return {
    tasks: await count('SELECT COUNT(*) AS n FROM LocalTask2 WHERE IsPendingSync = 1'),
    readings: await count('SELECT COUNT(*) AS n FROM LocalTaskRoundCheckPoint WHERE IsSent = 0'),
    incidents: await count(
      `SELECT COUNT(*) AS n FROM LocalNews WHERE IsDraft = 0 AND SyncStatusId <> '${SyncStatus.Synced}'`,
    ),
    files: await count(
      "SELECT COUNT(*) AS n FROM LocalFileStorage WHERE IsUploaded = 0 AND StorageType = 'Server'",
    ),
  };
}

/** Whether the back office still answers a call made with `token`. */
export async function sessionAnswers(office: ShiftOffice, token: string): Promise<boolean> {
  const answer = await fetch(`${office.server.url}/screenservices/${SyncLocalTasksEndpoint.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ apiVersion: SyncLocalTasksEndpoint.apiVersion, inputs: { PageCursor: '' } }),
  });
  return answer.ok;
}

/** Who the phone holds as its user, with that user's permit codes and sites. */
export async function userOnPhone(page: Page) {
  const values = async (sql: string) => (await deviceRows(page, sql)).map((row) => Object.values(row)[0]);
  return {
    users: await values('SELECT Id FROM LocalUsuario2 ORDER BY Id'),
    permits: await values('SELECT PermitCode FROM LocalPermits ORDER BY PermitCode'),
    sites: await values('SELECT Id FROM LocalUserCenter ORDER BY Id'),
  };
}
