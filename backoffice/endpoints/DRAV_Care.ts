// The care service: the stop of a user's care mode is recorded for that user alone, and the care password
// is checked against its salted hash. The password itself comes from the back office's settings.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { StopCare, ValidateCarePasswordEndpoint } from '../../src/site_services/DRAV_Care';
import { forbidden } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';

const KEY_LENGTH = 32;
const hashOf = (password: string, salt: Buffer) => scryptSync(password, salt, KEY_LENGTH);

/** Sets the tenant's care password: only a salted hash of it is kept. */
export function setCarePassword(store: BackofficeStore, TenantId: number, password: string): void {
  if (password === '') throw new RangeError('The care password must not be empty');
  const salt = randomBytes(16);
  store.db
    .prepare(
      `INSERT INTO CarePassword (TenantId, Salt, Hash) VALUES (?, ?, ?)
       ON CONFLICT (TenantId) DO UPDATE SET Salt = excluded.Salt, Hash = excluded.Hash`,
    )
    .run(TenantId, salt, hashOf(password, salt));
}

function isCarePassword(store: BackofficeStore, TenantId: number, password: string): boolean {
  const row = store.db.prepare('SELECT Salt, Hash FROM CarePassword WHERE TenantId = ?').get(TenantId) as
    { Salt: Buffer; Hash: Buffer } | undefined;
  // A tenant without a care password takes none.
  if (!row) return false;
  return timingSafeEqual(hashOf(password, row.Salt), row.Hash);
}

function serve(services: ScreenServices): void {
  services.serve(StopCare, ({ UsuarioId, HasAlert }, call) => {
    if (UsuarioId !== call.user.id) throw forbidden(`The care mode of user ${UsuarioId} is not the caller's`);
    call.store.db
      .prepare('INSERT INTO CareStop (TenantId, UsuarioId, HasAlert, StoppedAt) VALUES (?, ?, ?, ?)')
      .run(call.user.tenantId, UsuarioId, HasAlert ? 1 : 0, call.now);
    return {};
  });

  services.serve(ValidateCarePasswordEndpoint, ({ Password }, call) => ({
    IsValid: isCarePassword(call.store, call.user.tenantId, Password),
  }));
}

export const DRAV_Care: ServerModule = {
  name: 'DRAV_Care',
  serve,
  migrations: [
    {
      id: 'care/1',
      // The salted hash of each tenant's care password, and the stops of care mode the devices report.
      sql: `
        CREATE TABLE CarePassword (
          TenantId INTEGER PRIMARY KEY REFERENCES Tenant(Id),
          Salt BLOB NOT NULL,
          Hash BLOB NOT NULL
        );
        CREATE TABLE CareStop (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          UsuarioId INTEGER NOT NULL REFERENCES Usuario(Id),
          HasAlert INTEGER NOT NULL,
          StoppedAt INTEGER NOT NULL
        );
      `,
    },
  ],
};
