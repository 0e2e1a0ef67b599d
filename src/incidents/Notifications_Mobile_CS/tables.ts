import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** A notice of a site, published by the back office for a period of validity. */
export const LocalAvisos = table('LocalAvisos', {
  /** The notice's id; 0 lets the database number the row. */
  Id: c.LongInteger(),
  TipoAvisosId: c.Integer(),
  TipoAvisoName: c.Text(),
  Asunto: c.Text(),
  Resume: c.Text(),
  FechaIniVigencia: c.DateTime(),
  FechaFinVigencia: c.DateTime(),
  FechaCreacion: c.DateTime(),
  /** Outside text: shown only as plain text. */
  Body: c.Text(),
  /** Outside text: shown only as plain text. */
  Attachments: c.Text(),
  /** 0 sends the notice to every scope type; another value to that scope type only. */
  SendTypeId: c.Integer(),
  CentroId: c.LongInteger(),
  IsMandatory: c.Boolean(),
});
export type LocalAvisos = Row<typeof LocalAvisos>;

/** The notice types, as the back office lists them. */
export const LocalTipoAvisos = table('LocalTipoAvisos', {
  Id: c.Integer(),
  Label: c.Text(),
  Order: c.Integer(),
});
export type LocalTipoAvisos = Row<typeof LocalTipoAvisos>;

/** A user's view of a notice: one row per notice and user; a notice with a row counts as read. */
export const LocalViewsAvisos = table('LocalViewsAvisos', {
  Id: c.LongInteger(),
  AvisoId: c.LongInteger(),
  UsuarioId: c.LongInteger(),
  CentroId: c.LongInteger(),
  ViewedOn: c.DateTime(),
  /** Once True, stays True. */
  IsConfirmRead: c.Boolean(),
  /** False while the back office has not yet taken the view as it stands. */
  IsReported: c.Boolean(),
});
export type LocalViewsAvisos = Row<typeof LocalViewsAvisos>;

export const database = defineDatabaseModule('Notifications_Mobile_CS', {
  tables: [LocalAvisos, LocalTipoAvisos, LocalViewsAvisos],
  migrations: [
    {
      id: 'Notifications_Mobile_CS/1',
      up: [
        LocalAvisos.ddl,
        LocalTipoAvisos.ddl,
        LocalViewsAvisos.ddl,
        'CREATE UNIQUE INDEX "LocalViewsAvisos_AvisoUsuario" ON "LocalViewsAvisos" ("AvisoId", "UsuarioId")',
      ],
    },
  ],
});
