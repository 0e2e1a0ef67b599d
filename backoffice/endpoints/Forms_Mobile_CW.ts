import {
  Feedback_MessageEndpoint,
  GetDFormInstanceEndpoint,
  MAX_FEEDBACK_MESSAGE_LENGTH,
} from '../../src/forms/Forms_Mobile_CW/endpoints';
import {
  sampleFormSections,
  sampleFormWeights,
  writeSections,
  writeWeights,
} from '../../src/forms/Forms_Lib';
import { badRequest, forbidden } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import { DEMO_TENANT } from '../seed/demo';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_FORM } from './DForm_Mobile_CS';

/** The demo tenant's filled inspection form, shown by the server instance block. */
export const DEMO_FORM_INSTANCE = { Id: 5001 } as const;

function serve(services: ScreenServices): void {
  services.serve(Feedback_MessageEndpoint, ({ MessageText, MessageType }, call) => {
    if (MessageText.trim() === '') throw badRequest('The message has no text');
    if (MessageText.length > MAX_FEEDBACK_MESSAGE_LENGTH)
      throw badRequest(`The message is longer than ${MAX_FEEDBACK_MESSAGE_LENGTH} characters`);
    // Whose message it is comes from the session, never from the body.
    call.store.db
      .prepare(
        'INSERT INTO FormFeedbackMessage (TenantId, UserId, MessageText, MessageType, ReceivedAt) VALUES (?, ?, ?, ?, ?)',
      )
      .run(call.user.tenantId, call.user.id, MessageText, MessageType, call.now);
    return {};
  });

  services.serve(GetDFormInstanceEndpoint, ({ DFormInstanceId }, call) => {
    const row = call.store.db
      .prepare('SELECT TenantId, Sections, Weights FROM DFormInstance WHERE Id = ?')
      .get(DFormInstanceId) as { TenantId: number; Sections: string; Weights: string } | undefined;
    // Another tenant's instance gets the same answer as one that does not exist: neither is the caller's.
    if (!row || row.TenantId !== call.user.tenantId)
      throw forbidden(`The form instance ${DFormInstanceId} is not one of the caller's`);
    return { Sections: row.Sections, Weights: row.Weights };
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM DFormInstance LIMIT 1').get()) return;
  db.prepare(
    'INSERT INTO DFormInstance (Id, TenantId, DFormId, Sections, Weights, UpdatedAt) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(
    DEMO_FORM_INSTANCE.Id,
    DEMO_TENANT.Id,
    DEMO_FORM.Id,
    writeSections(sampleFormSections()),
    writeWeights(sampleFormWeights()),
  );
}

export const Forms_Mobile_CW: ServerModule = {
  name: 'Forms_Mobile_CW',
  serve,
  migrations: [
    {
      id: 'formFeedback/1',
      // The messages the record-table field sends, kept per tenant with their sender.
      sql: `
        CREATE TABLE FormFeedbackMessage (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          UserId INTEGER NOT NULL,
          MessageText TEXT NOT NULL,
          MessageType INTEGER NOT NULL,
          ReceivedAt INTEGER NOT NULL
        );
      `,
    },
    {
      id: 'formInstances/1',
      // The filled forms kept at the back office, per tenant, as their two texts.
      sql: `
        CREATE TABLE DFormInstance (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          DFormId INTEGER NOT NULL,
          Sections TEXT NOT NULL,
          Weights TEXT NOT NULL,
          UpdatedAt INTEGER NOT NULL
        );
      `,
    },
  ],
  seed,
};
