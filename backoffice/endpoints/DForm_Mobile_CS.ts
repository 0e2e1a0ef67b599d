/*
 * Sends a tenant's form definitions to devices as a difference: the device lists the form versions
 * it holds, and the forms that are unknown to it or newer go back. The migration creates the form
 * table and three static lists, and the seed fills all four in one transaction. The lists are
 * seeded from constants of the client's own form library, so the ids stored here and those used on
 * the device stay the same.
 */
import { SyncLocalDFormContentsEndpoint } from '../../src/forms/DForm_Mobile_CS/endpoints';
import {
  OPERATOR_SIGNS,
  dFormFieldType,
  recordTableLineState,
  sampleFormSections,
  sampleFormWeights,
  writeFormFields,
  writeFormWeightings,
} from '../../src/forms/Forms_Lib';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT } from '../seed/demo';

/** The demo tenant's inspection form, with every field kind. */
export const DEMO_FORM = { Id: 3001, PublishVersion: 1 } as const;

interface ContentRow {
  Id: number;
  FormFields: string;
  FormWeightings: string;
  PublishVersion: number;
}

function serve(services: ScreenServices): void {
  services.serve(SyncLocalDFormContentsEndpoint, ({ KnownContents }, call) => {
    // If the request names a form twice, the later version wins, as a Map keeps one value per key.
    const known = new Map(KnownContents.map((k) => [k.Id, k.PublishVersion]));
    const rows = call.store.db
      .prepare(
        'SELECT Id, FormFields, FormWeightings, PublishVersion FROM DFormContent WHERE TenantId = ? ORDER BY Id',
      )
      .all(call.user.tenantId) as ContentRow[];
    // Only what the device does not hold yet: an unchanged version is not sent again.
    const Contents = rows.filter((row) => (known.get(row.Id) ?? -1) < row.PublishVersion);
    // A form the device did not list counts as version -1, so even a version 0 would be sent. With
    // form 3001 stored at version 1, a device reporting 3001 at 1 gets an empty list, and one
    // reporting nothing gets the form.
    return { Contents };
  });
}

/**
 * The Record type is keyed by the names in dFormFieldType, so a field type added there without a
 * label here does not compile.
 */
const FIELD_TYPE_LABELS: Record<keyof typeof dFormFieldType, string> = {
  text: 'Texto',
  numeric: 'Numérico',
  logic: 'Sí/No',
  dateTime: 'Fecha/Hora',
  optionList: 'Lista de opciones',
  label: 'Etiqueta',
  attachment: 'Adjunto',
  weight: 'Ponderación',
  qualification: 'Calificación',
  signature: 'Firma',
  image: 'Imagen',
  recordTable: 'Tabla de registros',
};

function seed(store: BackofficeStore): void {
  const { db } = store;
  // One field type row is enough to show that the seed has run, because the inserts below succeed
  // or fail together.
  if (db.prepare('SELECT 1 FROM DForm_FieldType LIMIT 1').get()) return;
  db.transaction(() => {
    const fieldType = db.prepare(
      'INSERT INTO DForm_FieldType (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, 1)',
    );
    // The id is also used as the position in the list.
    for (const [name, id] of Object.entries(dFormFieldType))
      fieldType.run(id, FIELD_TYPE_LABELS[name as keyof typeof dFormFieldType], id);
    const operator = db.prepare(
      'INSERT INTO OperatorType (Id, Label, "Order", Is_Active, Signo) VALUES (?, ?, ?, 1, ?)',
    );
    // Object keys are strings at run time, so the id is turned back into a number. The sign serves
    // as both Label and Signo.
    for (const [id, sign] of Object.entries(OPERATOR_SIGNS)) operator.run(Number(id), sign, Number(id), sign);
    const lineState = db.prepare(
      'INSERT INTO RecordTableLineState (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, 1)',
    );
    lineState.run(recordTableLineState.OK, 'Correcto', 1);
    lineState.run(recordTableLineState.KO, 'No correcto', 2);
    db.prepare(
      'INSERT INTO DFormContent (TenantId, Id, FormFields, FormWeightings, PublishVersion) VALUES (?, ?, ?, ?, ?)',
    ).run(
      DEMO_TENANT.Id,
      DEMO_FORM.Id,
      writeFormFields(sampleFormSections()),
      writeFormWeightings(sampleFormWeights()),
      DEMO_FORM.PublishVersion,
    );
  })();
}

export const DForm_Mobile_CS: ServerModule = {
  name: 'DForm_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'forms/1',
      // Form definitions per tenant, and the static lists of the forms with the client's ids.
      sql: `
        CREATE TABLE DFormContent (
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Id INTEGER NOT NULL,
          FormFields TEXT NOT NULL,
          FormWeightings TEXT NOT NULL,
          PublishVersion INTEGER NOT NULL,
          PRIMARY KEY (TenantId, Id)
        );
        CREATE TABLE DForm_FieldType (
          Id INTEGER PRIMARY KEY, Label TEXT NOT NULL, "Order" INTEGER NOT NULL, Is_Active INTEGER NOT NULL
        );
        CREATE TABLE OperatorType (
          Id INTEGER PRIMARY KEY, Label TEXT NOT NULL, "Order" INTEGER NOT NULL, Is_Active INTEGER NOT NULL,
          Signo TEXT NOT NULL DEFAULT ''
        );
        CREATE TABLE RecordTableLineState (
          Id INTEGER PRIMARY KEY, Label TEXT NOT NULL, "Order" INTEGER NOT NULL, Is_Active INTEGER NOT NULL
        );
      `,
    },
  ],
  seed,
};
