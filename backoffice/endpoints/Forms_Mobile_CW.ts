import {
  Feedback_MessageEndpoint,
  MAX_FEEDBACK_MESSAGE_LENGTH,
} from '../../src/forms/Forms_Mobile_CW/endpoints';
import { badRequest } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';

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
  ],
};
