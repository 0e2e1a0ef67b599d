// The incidents devices send and download, for the caller's tenant and sites. An incident made on a device
// is known by its `DeviceUUID`: a repeat of a send whose answer was lost answers the ids given the first
// time and adds nothing; a newer version of it (a higher `ChangeCount`) replaces its form and dates. Who
// created an incident comes from the session, never from the body.
import { writeFormArchive } from '../../src/forms/DForm_Mobile_CS/archive';
import {
  readSections,
  readWeights,
  withTextValue,
  writeSections,
  writeWeights,
} from '../../src/forms/Forms_Lib';
import {
  NEWS_SEND_PERMIT,
  SendLocalNewsModifiedEndpoint,
  SyncLocalNewsEndpoint,
} from '../../src/incidents/News_Mobile_CS/endpoints';
import type { NewsSync2, NewsSyncAnswer } from '../../src/incidents/News_Mobile_CS/structures';
import { provenance } from '../../src/shared_types/Security_CS';
import { forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import { DEMO_TENANT } from '../seed/demo';
import {
  NEWS_FAMILIES,
  NEWS_INCIDENTS,
  NEWS_ROLES,
  NEWS_SITE_DOCUMENT,
  NEWS_TYPES,
  newsFormSections,
  type DemoIncident,
} from '../seed/news';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';

/** Incidents per download: the site's newest; older ones stay on the devices that have them. */
export const NEWS_DOWNLOAD_LIMIT = 500;

/**
 * The columns of NEWS_COLUMNS as the driver returns them. The rows are cast and not checked, so
 * this type and that list must change together. The download sends these same fields as `NewReg`,
 * so a column added here also reaches the devices.
 */
interface StoredNews {
  Id: number;
  CentroId: number;
  NewsTypeId: number;
  DFormId: number;
  DFormInstanceId: number;
  Code: string;
  CreatedBy: number;
  CreatedByName: string;
  CreatedOn: string;
  ReportedOn: string;
  ModifiedOn: string;
  ProvenanceId: number;
  ProvenanceName: string;
  DeviceUUID: string;
  ChangeCount: number;
}

/**
 * Each query that uses these columns must name News as `N`. The prefix is needed in the download,
 * where DFormInstance is joined and has an `Id` and a `DFormId` too.
 */
const NEWS_COLUMNS = `N.Id, N.CentroId, N.NewsTypeId, N.DFormId, N.DFormInstanceId, N.Code, N.CreatedBy, N.CreatedByName,
  N.CreatedOn, N.ReportedOn, N.ModifiedOn, N.ProvenanceId, N.ProvenanceName, N.DeviceUUID, N.ChangeCount`;

type Answer = Omit<NewsSyncAnswer, '$extra'>;

/**
 * A refusal is an answer and not an exception, so the other incidents of the same send are still
 * taken. The ids are 0 and the code empty because nothing was stored under them.
 */
const refused = (DeviceUUID: string, Message: string): Answer => ({
  DeviceUUID,
  IsAccepted: false,
  NewsId: 0,
  DFormInstanceId: 0,
  Code: '',
  Message,
});

/**
 * Only four fields are asked for, so that both a stored row and the values of a fresh insert can
 * be answered the same way.
 */
const accepted = (row: Pick<StoredNews, 'DeviceUUID' | 'Id' | 'DFormInstanceId' | 'Code'>): Answer => ({
  DeviceUUID: row.DeviceUUID,
  IsAccepted: true,
  NewsId: row.Id,
  DFormInstanceId: row.DFormInstanceId,
  Code: row.Code,
  Message: '',
});

/** Whether the two texts read as a filled form. */
function formReads(entry: NewsSync2): boolean {
  // The parsed values are thrown away: reading is only a test, and the texts are stored exactly as
  // they were sent. Without it, an unreadable form would be kept and then sent on to devices by
  // the download.
  try {
    readSections(entry.Sections);
    readWeights(entry.Weights);
    return true;
  } catch {
    return false;
  }
}

/** Takes one incident sent, inside the call's transaction. */
function take(call: CallContext, entry: NewsSync2): Answer {
  const db = call.store.db;
  const reg = entry.NewReg;
  const tenant = call.user.tenantId;
  // The unique index leaves out empty UUIDs, so a repeat of such an incident couldn't be
  // recognised and would be stored twice.
  if (reg.DeviceUUID === '') return refused('', 'An incident sent by a device carries its UUID');
  if (!formReads(entry)) return refused(reg.DeviceUUID, "The incident's form does not read");
  // The unique index on tenant and UUID allows at most one row. The tenant is part of the search,
  // so the same UUID in another tenant is a different incident.
  const stored = db
    .prepare(`SELECT ${NEWS_COLUMNS} FROM News N WHERE N.TenantId = ? AND N.DeviceUUID = ?`)
    .get(tenant, reg.DeviceUUID) as StoredNews | undefined;
  if (stored) {
    // Comes before the version check, so a higher `ChangeCount` from another user can't replace
    // the form.
    if (stored.CreatedBy !== call.user.id) return refused(reg.DeviceUUID, 'The incident is not the caller’s');
    // Only a strictly higher count writes. With 3 stored, a send with 2 or 3 changes nothing and
    // one with 4 replaces the form; all three are answered as accepted, so the device can stop
    // sending.
    if (reg.ChangeCount > stored.ChangeCount) {
      // The form lives in its own row and News only refers to it, so a newer version needs both
      // updates. The instance keeps its id.
      db.prepare('UPDATE DFormInstance SET Sections = ?, Weights = ?, UpdatedAt = ? WHERE Id = ?').run(
        entry.Sections,
        entry.Weights,
        call.now,
        stored.DFormInstanceId,
      );
      // Site, type, code, creator and provenance stay as first stored, whatever the newer version
      // says.
      db.prepare('UPDATE News SET ReportedOn = ?, ModifiedOn = ?, ChangeCount = ? WHERE Id = ?').run(
        reg.ReportedOn,
        reg.ModifiedOn,
        reg.ChangeCount,
        stored.Id,
      );
    }
    // `stored` was read before the updates, but the answer uses only its UUID, ids and code, which
    // they don't change.
    return accepted(stored);
  }
  // A non-zero `Id` says that the server already gave this incident an id, yet no row has its
  // UUID. Inserting it would make a second incident.
  if (reg.Id !== 0) return refused(reg.DeviceUUID, `Incident ${reg.Id} is not known by this UUID`);
  // The form id is taken from the tenant's own type and not from the entry, so an incident can't
  // be tied to a form its type doesn't use.
  const type = db
    .prepare('SELECT DFormId FROM NewsType WHERE TenantId = ? AND Id = ?')
    .get(tenant, reg.NewsTypeId) as { DFormId: number } | undefined;
  if (!type) return refused(reg.DeviceUUID, `The incident type ${reg.NewsTypeId} is not known`);
  // The name is copied into the incident, so a later change of the user's name leaves old
  // incidents as they were.
  const author = db.prepare('SELECT FullName FROM Usuario WHERE Id = ?').get(call.user.id) as {
    FullName: string;
  };
  // The form goes in first because `News.DFormInstanceId` refers to it. The driver may type the
  // row id as number or bigint, and `Number` settles it for the answer.
  const DFormInstanceId = Number(
    db
      .prepare(
        'INSERT INTO DFormInstance (TenantId, DFormId, Sections, Weights, UpdatedAt) VALUES (?, ?, ?, ?, ?)',
      )
      .run(tenant, type.DFormId, entry.Sections, entry.Weights, call.now).lastInsertRowid,
  );
  // `Code` is NOT NULL but derives from the id that this insert creates, so it starts empty and is
  // filled just below.
  const Id = Number(
    db
      .prepare(
        `INSERT INTO News (TenantId, CentroId, NewsTypeId, DFormId, DFormInstanceId, Code, CreatedBy, CreatedByName,
           CreatedOn, ReportedOn, ModifiedOn, ProvenanceId, ProvenanceName, DeviceUUID, ChangeCount, ReceivedAt)
         VALUES (?, ?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        tenant,
        reg.CentroId,
        reg.NewsTypeId,
        type.DFormId,
        DFormInstanceId,
        call.user.id,
        author.FullName,
        reg.CreatedOn,
        reg.ReportedOn,
        reg.ModifiedOn,
        reg.ProvenanceId,
        reg.ProvenanceName,
        reg.DeviceUUID,
        reg.ChangeCount,
        call.now,
      ).lastInsertRowid,
  );
  // The code is the id as text: incident 57 gets the code '57'. Both statements run in the
  // caller's transaction, so no other reader sees the empty code.
  const Code = String(Id);
  db.prepare('UPDATE News SET Code = ? WHERE Id = ?').run(Code, Id);
  return accepted({ DeviceUUID: reg.DeviceUUID, Id, DFormInstanceId, Code });
}

function serve(services: ScreenServices): void {
  services.serve(SendLocalNewsModifiedEndpoint, ({ NewSyncList }, call) => {
    // The permit is for sending only; the download below asks just for the site.
    if (!call.user.permitCodes.includes(NEWS_SEND_PERMIT))
      throw forbidden('The caller may not send incidents');
    // The sites of the whole list are checked before anything is written. One site that isn't the
    // caller's fails the entire send, unlike the refusals in `take`, which concern a single
    // incident.
    for (const entry of NewSyncList) call.requireSite(entry.NewReg.CentroId);
    // One transaction: the incidents and their forms are taken together, or none of them is.
    const NewsSyncAnswerList = call.store.db.transaction(() =>
      NewSyncList.map((entry) => take(call, entry)),
    )();
    // The answers are in the order of the list sent. If a UUID is in the list twice, the second
    // entry finds the row the first one inserted in the same transaction and is treated as a
    // repeat.
    return { NewsSyncAnswerList };
  });

  services.serve(SyncLocalNewsEndpoint, ({ CentroId }, call) => {
    call.requireSite(CentroId);
    const db = call.store.db;
    const tenant = call.user.tenantId;
    const FamilyList = db
      .prepare('SELECT Id, Name FROM NewsFamily WHERE TenantId = ? ORDER BY Id')
      .all(tenant) as {
      Id: number;
      Name: string;
    }[];
    const NewsTypeList = db
      .prepare('SELECT Id, FamilyId, DFormId, Name, CriticityId FROM NewsType WHERE TenantId = ? ORDER BY Id')
      .all(tenant) as { Id: number; FamilyId: number; DFormId: number; Name: string; CriticityId: number }[];
    // Restrictions have no tenant column of their own, so the tenant is matched through their
    // type.
    const NewsRestrictionsList = db
      .prepare(
        `SELECT R.Id, R.NewsTypeId, R.RolsId FROM NewsTypeRestriction R JOIN NewsType T ON T.Id = R.NewsTypeId
         WHERE T.TenantId = ? ORDER BY R.Id`,
      )
      .all(tenant) as { Id: number; NewsTypeId: number; RolsId: number }[];
    // The file's name is read from ServerFile, although CenterNewsFile has a `FileName` column as
    // well.
    const documents = db
      .prepare(
        `SELECT D.Id, D.NewsTypeId, D.CentroId, D.FileId, F.FileName FROM CenterNewsFile D
         JOIN ServerFile F ON F.Id = D.FileId WHERE D.TenantId = ? AND D.CentroId = ? ORDER BY D.Id`,
      )
      .all(tenant, CentroId) as {
      Id: number;
      NewsTypeId: number;
      CentroId: number;
      FileId: number;
      FileName: string;
    }[];
    // Descending order makes the LIMIT keep the newest: of 620 incidents at a site, the 500 with
    // the highest ids are sent and the first 120 aren't. The inner join brings each incident's
    // form along.
    const incidents = db
      .prepare(
        `SELECT ${NEWS_COLUMNS}, I.Sections, I.Weights FROM News N JOIN DFormInstance I ON I.Id = N.DFormInstanceId
         WHERE N.TenantId = ? AND N.CentroId = ? ORDER BY N.Id DESC LIMIT ?`,
      )
      .all(tenant, CentroId, NEWS_DOWNLOAD_LIMIT) as (StoredNews & { Sections: string; Weights: string })[];
    // The rest patterns split each joined row: `FileName` and the form texts are taken out, and
    // what remains is the record itself. A column added to either query would therefore appear in
    // the answer.
    return {
      FamilyList,
      NewsTypeList,
      NewsRestrictionsList,
      FileCenterNewsFileList: documents.map(({ FileName, ...CenterNewsFile }) => ({
        CenterNewsFile,
        File: { Id: CenterNewsFile.FileId, Filename: FileName },
      })),
      // Oldest first: the device's last incident written is the newest.
      NewsSyncList: incidents.reverse().map(({ Sections, Weights, ...NewReg }) => ({
        NewReg,
        DFormInstanceZip: writeFormArchive({ Sections, Weights }),
      })),
    };
  });
}

/** Published demo incidents, each with its description answered in its own filled form. */
export function insertDemoIncidents(
  store: BackofficeStore,
  TenantId: number,
  incidents: readonly DemoIncident[],
): void {
  const { db } = store;
  // The demo forms carry no weights, so one empty text serves all of them.
  const weights = writeWeights([]);
  const instance = db.prepare(
    'INSERT INTO DFormInstance (TenantId, DFormId, Sections, Weights, UpdatedAt) VALUES (?, ?, ?, ?, 0)',
  );
  // The empty `DeviceUUID` is outside the unique index, so any number of these incidents can
  // coexist. The creator is bound twice, once as the id and once to look up the name.
  const incident = db.prepare(
    `INSERT INTO News (TenantId, CentroId, NewsTypeId, DFormId, DFormInstanceId, Code, CreatedBy, CreatedByName,
       CreatedOn, ReportedOn, ModifiedOn, ProvenanceId, ProvenanceName, DeviceUUID, ChangeCount, ReceivedAt)
     VALUES (?, ?, ?, ?, ?, '', ?, (SELECT FullName FROM Usuario WHERE Id = ?), ?, ?, ?, ?, 'App móvil', '', 1, 0)`,
  );
  for (const n of incidents) {
    // A type that isn't among the demo types falls back to form 0.
    const DFormId = NEWS_TYPES.find((t) => t.Id === n.NewsTypeId)?.DFormId ?? 0;
    // The answer goes into the first field of the first section; the other fields and sections are
    // written unanswered.
    const [section, ...rest] = newsFormSections(DFormId);
    const [first, ...fields] = section?.FieldsList ?? [];
    // Copies are made with the spread, so the section object that came in isn't changed. Without a
    // first section or a first field there is nothing to answer, and only the remaining sections
    // are written.
    const answered =
      section && first ? [{ ...section, FieldsList: [withTextValue(first, n.Answer), ...fields] }] : [];
    const InstanceId = instance.run(
      TenantId,
      DFormId,
      writeSections([...answered, ...rest]),
      weights,
    ).lastInsertRowid;
    // The one date of the demo incident serves as its creation, report and modification date.
    const Id = incident.run(
      TenantId,
      n.CentroId,
      n.NewsTypeId,
      DFormId,
      InstanceId,
      n.CreatedBy,
      n.CreatedBy,
      n.On,
      n.On,
      n.On,
      provenance.mobileApp,
    ).lastInsertRowid;
    // The same rule as for incidents sent by devices: the code is the id, known only after the
    // insert.
    db.prepare('UPDATE News SET Code = ? WHERE Id = ?').run(String(Id), Id);
  }
}

/** The demo incident data, written only when the store holds no family and has the demo tenant. */
function seed(store: BackofficeStore): void {
  const { db } = store;
  // One family row is enough to count as seeded, which makes a repeated seed harmless to data
  // already there.
  if (db.prepare('SELECT 1 FROM NewsFamily LIMIT 1').get()) return;
  // The rows below refer to the demo tenant, so a store without it is left untouched.
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  const TenantId = DEMO_TENANT.Id;
  const weights = writeWeights([]);
  // Taken as a whole or not at all. A half-written seed with families but no types would pass the
  // check above as complete and never be finished.
  db.transaction(() => {
    // A form that is already in the store under this id keeps its content.
    const form = db.prepare(
      `INSERT INTO DFormContent (TenantId, Id, FormFields, FormWeightings, PublishVersion) VALUES (?, ?, ?, ?, 1)
       ON CONFLICT (TenantId, Id) DO NOTHING`,
    );
    // Types can share a form, so the set writes each form id once.
    for (const DFormId of new Set<number>(NEWS_TYPES.map((t) => t.DFormId)))
      form.run(TenantId, DFormId, writeSections(newsFormSections(DFormId)), weights);
    const family = db.prepare('INSERT INTO NewsFamily (Id, TenantId, Name) VALUES (?, ?, ?)');
    // Families come before types, and types before restrictions and documents, because each refers
    // to the one before.
    for (const f of NEWS_FAMILIES) family.run(f.Id, TenantId, f.Name);
    const type = db.prepare(
      'INSERT INTO NewsType (Id, TenantId, FamilyId, DFormId, Name, CriticityId) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const restriction = db.prepare('INSERT INTO NewsTypeRestriction (NewsTypeId, RolsId) VALUES (?, ?)');
    for (const t of NEWS_TYPES) {
      type.run(t.Id, TenantId, t.FamilyId, t.DFormId, t.Name, t.CriticityId);
      // Each type is given every one of the demo roles, one row per pair: 3 types and 2 roles
      // would give 6 rows.
      for (const role of NEWS_ROLES) restriction.run(t.Id, role);
    }
    const doc = NEWS_SITE_DOCUMENT;
    // The file must exist first, as the site document below stores its id.
    const FileId = db
      .prepare('INSERT INTO ServerFile (TenantId, Identifier, FileName, Content) VALUES (?, ?, ?, ?)')
      .run(TenantId, doc.Identifier, doc.FileName, doc.Content).lastInsertRowid;
    db.prepare(
      'INSERT INTO CenterNewsFile (TenantId, CentroId, NewsTypeId, FileId, FileName) VALUES (?, ?, ?, ?, ?)',
    ).run(TenantId, doc.CentroId, doc.NewsTypeId, FileId, doc.FileName);
    // This function opens no transaction itself and here runs inside the seed's, so a failing
    // incident also undoes the families and types.
    insertDemoIncidents(store, TenantId, NEWS_INCIDENTS);
  })();
}

/**
 * The partial unique index in the migration carries the repeat rule that `take` relies on: one
 * incident per tenant and UUID, with empty UUIDs exempt for the demo incidents. Forms and files
 * are referred to in tables that this migration doesn't create, so those have to exist when rows
 * are written.
 */
export const News_Mobile_CS: ServerModule = {
  name: 'News_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'news/1',
      // Incident families, types with their forms and roles, site documents and the incidents, each with its
      // filled form kept among the form instances. An incident made on a device is unique by its UUID.
      sql: `
        CREATE TABLE NewsFamily (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Name TEXT NOT NULL
        );
        CREATE TABLE NewsType (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          FamilyId INTEGER NOT NULL REFERENCES NewsFamily(Id),
          DFormId INTEGER NOT NULL,
          Name TEXT NOT NULL,
          CriticityId INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE NewsTypeRestriction (
          Id INTEGER PRIMARY KEY,
          NewsTypeId INTEGER NOT NULL REFERENCES NewsType(Id),
          RolsId INTEGER NOT NULL
        );
        CREATE TABLE CenterNewsFile (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          NewsTypeId INTEGER NOT NULL REFERENCES NewsType(Id),
          FileId INTEGER NOT NULL REFERENCES ServerFile(Id),
          FileName TEXT NOT NULL
        );
        CREATE TABLE News (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          NewsTypeId INTEGER NOT NULL REFERENCES NewsType(Id),
          DFormId INTEGER NOT NULL,
          DFormInstanceId INTEGER NOT NULL REFERENCES DFormInstance(Id),
          Code TEXT NOT NULL,
          CreatedBy INTEGER NOT NULL,
          CreatedByName TEXT NOT NULL,
          CreatedOn TEXT NOT NULL,
          ReportedOn TEXT NOT NULL,
          ModifiedOn TEXT NOT NULL,
          ProvenanceId INTEGER NOT NULL,
          ProvenanceName TEXT NOT NULL,
          DeviceUUID TEXT NOT NULL,
          ChangeCount INTEGER NOT NULL,
          ReceivedAt INTEGER NOT NULL
        );
        CREATE UNIQUE INDEX News_DeviceUUID ON News (TenantId, DeviceUUID) WHERE DeviceUUID <> '';
      `,
    },
  ],
  seed,
};
