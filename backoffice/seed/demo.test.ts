/*
 * Checks what the demo seed leaves in a store. One test opens the back office twice over the same
 * database file and compares row counts and an edited row; the other signs in each demo user on a
 * back office of its own and reads back the sites and permit codes the session reports.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { createLocalBackoffice } from '../index';
import { createSessions } from '../store/sessions';

const TABLES = ['Tenant', 'Centro', 'Permit', 'Usuario', 'UsuarioCentro', 'UsuarioPermit', 'TaskState'];

describe('demo seed', () => {
  it('a restart over the same store writes no second copy and keeps what use changed', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'seed-'));
    // Vitest runs these callbacks last registered first, so the second instance is closed before
    // its folder is deleted.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'backoffice.db');
    const counts = (db: ReturnType<typeof createLocalBackoffice>['store']['db']) =>
      TABLES.map((table) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n);

    const first = createLocalBackoffice({ file });
    const seeded = counts(first.store.db);
    // Without this, two empty stores would also compare as equal. The demo seed gives 3 site links
    // (1 + 2) and 10 permit links (4 + 6).
    expect(seeded.every((n) => n > 0)).toBe(true);
    first.store.db.prepare(`UPDATE Centro SET NombreCorto = 'Renamed' WHERE Id = 101`).run();
    first.close();

    const again = createLocalBackoffice({ file });
    onTestFinished(() => again.close());
    expect(counts(again.store.db)).toEqual(seeded);
    expect(again.store.db.prepare('SELECT NombreCorto FROM Centro WHERE Id = 101').get()).toEqual({
      NombreCorto: 'Renamed',
    });
  });

  // Sites and codes are listed in sorted order because the assertions sort what the session
  // returns.
  it.each([
    ['guard', [101], ['V_M_Rounds_Create', 'V_M_Schedule_02', 'V_W_Custodian', 'V_W_News_Send']],
    [
      'supervisor',
      [101, 102],
      [
        'V_M_CheckPoints_Edit',
        'V_M_Rounds_Create',
        'V_M_Schedule_02',
        'V_M_Signings_MultiCenter',
        'V_W_Inspection_12',
        'V_W_News_Send',
      ],
    ],
  ])(
    'the demo %s signs in holding its sites and permit codes through the link rows',
    (login, sites, codes) => {
      const backoffice = createLocalBackoffice();
      onTestFinished(() => backoffice.close());
      const sessions = createSessions(backoffice.store, 60_000);
      const user = sessions.find(sessions.open(login, 0), 1);
      expect(user).toMatchObject({ login, tenantId: 1 });
      expect([...(user?.siteIds ?? [])].sort()).toEqual(sites);
      expect([...(user?.permitCodes ?? [])].sort()).toEqual(codes);
    },
  );
});
