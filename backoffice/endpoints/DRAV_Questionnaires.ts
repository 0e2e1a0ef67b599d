/*
 * Tells the signed-in user how many questionnaires are still unanswered and whether to show the
 * popup about them. The handler counts rows of the Questionnaire table, which the module's
 * migration creates and its seed fills, so the migration has to run before the seed.
 */
import { GetQuestionariesCount } from '../../src/forms/DRAV_Questionnaires/endpoints';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import { DEMO_TENANT, DEMO_USERS } from '../seed/demo';
import type { BackofficeStore } from '../store';

function serve(services: ScreenServices): void {
  services.serve(GetQuestionariesCount, (_inputs, call) => {
    // Whose questionnaires they are comes from the session.
    const { n } = call.store.db
      .prepare(
        'SELECT COUNT(*) AS n FROM Questionnaire WHERE TenantId = ? AND UsuarioId = ? AND AnsweredAt IS NULL',
      )
      .get(call.user.tenantId, call.user.id) as { n: number };
    // The flag follows from the count: the seeded supervisor has two open questionnaires and gets
    // true and 2, while zero gives false.
    return { IsShowQuestionariesPopup: n > 0, QuestionariesCount: n };
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  // One row of whichever tenant is enough to skip the seed, so running it again adds no
  // duplicates.
  if (db.prepare('SELECT 1 FROM Questionnaire LIMIT 1').get()) return;
  const insert = db.prepare('INSERT INTO Questionnaire (TenantId, UsuarioId, Title) VALUES (?, ?, ?)');
  // Written together, since a partial seed would satisfy the check above and the rest would stay
  // missing.
  db.transaction(() => {
    insert.run(DEMO_TENANT.Id, DEMO_USERS.guard.Id, 'Satisfacción con el servicio');
    insert.run(DEMO_TENANT.Id, DEMO_USERS.supervisor.Id, 'Revisión trimestral');
    insert.run(DEMO_TENANT.Id, DEMO_USERS.supervisor.Id, 'Condiciones del puesto');
  })();
}

export const DRAV_Questionnaires: ServerModule = {
  name: 'DRAV_Questionnaires',
  serve,
  migrations: [
    {
      id: 'questionnaires/1',
      // The questionnaires offered to each user; one not answered yet is waiting for him.
      sql: `
        CREATE TABLE Questionnaire (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          UsuarioId INTEGER NOT NULL REFERENCES Usuario(Id),
          Title TEXT NOT NULL,
          AnsweredAt INTEGER
        );
      `,
    },
  ],
  seed,
};
