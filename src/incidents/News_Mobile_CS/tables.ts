import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/**
 * An incident on the device: a filled form of an incident type. A draft stays on the device; a published
 * incident is pending (`SyncStatusId` not `Synced`) until the back office has taken it as it stands.
 */
export const LocalNews = table('LocalNews', {
  Id: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  /** The form definition the incident is filled in. */
  DFormId: c.LongInteger(),
  /** The incident's filled form: a `LocalDForm_Instance_Content` id. */
  DFormInstanceId: c.LongInteger(),
  /** The incident's id in the back office; 0 until the back office has registered it. */
  NewsId: c.LongInteger(),
  /** The site the incident belongs to. */
  CentroId: c.LongInteger(),
  /** The user who created it, and that user's name at the time. */
  CreatedBy: c.LongInteger(),
  CreatedByName: c.Text(),
  IsDraft: c.Boolean(),
  /** A `SyncStatus` text: where the incident stands with the back office. */
  SyncStatusId: c.Text(),
  /** The code the back office gave it; empty until then. */
  Code: c.Text(),
  CreatedOn: c.DateTime(),
  ReportedOn: c.DateTime(),
  ModifiedOn: c.DateTime(),
  /** Where it was made: a `Provenance` id and its name. */
  ProvenanceId: c.Integer(),
  ProvenanceName: c.Text(),
  /** Given by the device that made it; the back office knows a repeated send by it. */
  DeviceUUID: c.Text(),
  /** Raised by every save: a send answered after a later save leaves the incident pending. */
  ChangeCount: c.LongInteger(),
});
export type LocalNews = Row<typeof LocalNews>;

/** An incident type, with the form its incidents are filled in. */
export const LocalNewsType = table('LocalNewsType', {
  Id: c.LongInteger(),
  FamilyId: c.LongInteger(),
  DFormId: c.LongInteger(),
  Name: c.Text(),
  CriticityId: c.LongInteger(),
});
export type LocalNewsType = Row<typeof LocalNewsType>;

/** A family of incident types. */
export const LocalFamily2 = table('LocalFamily2', {
  Id: c.LongInteger(),
  NameFamilyNews: c.Text(),
});
export type LocalFamily2 = Row<typeof LocalFamily2>;

/** A role that may use and see an incident type: a type is open to the roles its rows name. */
export const LocalNewsRestrictions = table('LocalNewsRestrictions', {
  Id: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  RolsId: c.LongInteger(),
});
export type LocalNewsRestrictions = Row<typeof LocalNewsRestrictions>;

/** A user's mark on an incident: one per user and incident; the null `ViewDate` is unread. */
export const LocalViewsNews = table('LocalViewsNews', {
  Id: c.LongInteger(),
  UsuarioId: c.LongInteger(),
  LocalNewsId: c.LongInteger(),
  ViewDate: c.DateTime(),
  /** Once True, stays True. */
  IsConfirmRead: c.Boolean(),
});
export type LocalViewsNews = Row<typeof LocalViewsNews>;

/** A document a site keeps for an incident type, with the back-office file it refers to. */
export const LocalCenterNewsFile = table('LocalCenterNewsFile', {
  Id: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  CentroId: c.LongInteger(),
  FileId: c.LongInteger(),
  FileName: c.Text(),
});
export type LocalCenterNewsFile = Row<typeof LocalCenterNewsFile>;

const NEWS_COLUMNS_3 = [
  '"CentroId" INTEGER NOT NULL DEFAULT 0',
  '"CreatedBy" INTEGER NOT NULL DEFAULT 0',
  `"CreatedByName" TEXT NOT NULL DEFAULT ''`,
  '"IsDraft" INTEGER NOT NULL DEFAULT 0',
  `"SyncStatusId" TEXT NOT NULL DEFAULT ''`,
  `"Code" TEXT NOT NULL DEFAULT ''`,
  ...['CreatedOn', 'ReportedOn', 'ModifiedOn'].map(
    (n) => `"${n}" TEXT NOT NULL DEFAULT '${c.NULL_DATETIME}'`,
  ),
  '"ProvenanceId" INTEGER NOT NULL DEFAULT 0',
  `"ProvenanceName" TEXT NOT NULL DEFAULT ''`,
  `"DeviceUUID" TEXT NOT NULL DEFAULT ''`,
  '"ChangeCount" INTEGER NOT NULL DEFAULT 0',
];

export const database = defineDatabaseModule('News_Mobile_CS', {
  tables: [
    LocalNews,
    LocalNewsType,
    LocalFamily2,
    LocalNewsRestrictions,
    LocalViewsNews,
    LocalCenterNewsFile,
  ],
  migrations: [
    {
      id: 'News_Mobile_CS/1',
      up: [
        'CREATE TABLE "LocalNews" (\n  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,\n  "NewsTypeId" INTEGER NOT NULL DEFAULT 0,\n  "DFormId" INTEGER NOT NULL DEFAULT 0,\n  "DFormInstanceId" INTEGER NOT NULL DEFAULT 0\n) STRICT',
      ],
    },
    {
      id: 'News_Mobile_CS/2',
      up: ['ALTER TABLE "LocalNews" ADD COLUMN "NewsId" INTEGER NOT NULL DEFAULT 0'],
    },
    {
      // The incident's site, author, state, dates, origin and the marks of its synchronisation, and the
      // incident types, families, role restrictions, read marks and site documents.
      id: 'News_Mobile_CS/3',
      up: [
        ...NEWS_COLUMNS_3.map((column) => `ALTER TABLE "LocalNews" ADD COLUMN ${column}`),
        // The download finds a stored incident by its back-office id; 0 (not registered yet) is not in it.
        'CREATE UNIQUE INDEX "LocalNews_NewsId" ON "LocalNews" ("NewsId") WHERE "NewsId" <> 0',
        LocalNewsType.ddl,
        LocalFamily2.ddl,
        LocalNewsRestrictions.ddl,
        LocalViewsNews.ddl,
        // One mark per user and incident: a second one would make the unread rule answer either of them.
        'CREATE UNIQUE INDEX "LocalViewsNews_UserNews" ON "LocalViewsNews" ("LocalNewsId", "UsuarioId")',
        LocalCenterNewsFile.ddl,
      ],
    },
  ],
});
