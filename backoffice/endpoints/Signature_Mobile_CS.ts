// The signatures captured on devices. A signature is known by its device UUID: sent again, it is stored
// once and answers the id it got the first time.
import { SyncSignatureEndpoint } from '../../src/site_services/Signature_Mobile_CS/endpoints';
import { badRequest } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';

function serve(services: ScreenServices): void {
  services.serve(SyncSignatureEndpoint, ({ SignatureStr: s }, call) => {
    if (s.DeviceUUID === '') throw badRequest('A signature without its device UUID cannot be stored');
    if (s.Image === '') throw badRequest('A signature without its image cannot be stored');
    const db = call.store.db;
    // One transaction: the signature is looked for and stored in one step, so a repeat never adds one.
    return db.transaction(() => {
      db.prepare(
        `INSERT INTO Signature (TenantId, DeviceUUID, SignerName, SignerCode, SignerTaxId, Image, CreatedOn,
           StoredBy, StoredAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (TenantId, DeviceUUID) DO NOTHING`,
      ).run(
        call.user.tenantId,
        s.DeviceUUID,
        s.SignerName,
        s.SignerCode,
        s.SignerTaxId,
        s.Image,
        s.CreatedOn,
        call.user.id,
        call.now,
      );
      const { Id } = db
        .prepare('SELECT Id FROM Signature WHERE TenantId = ? AND DeviceUUID = ?')
        .get(call.user.tenantId, s.DeviceUUID) as { Id: number };
      return { SignatureId: Id };
    })();
  });
}

export const Signature_Mobile_CS: ServerModule = {
  name: 'Signature_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'signatures/1',
      // The signatures of each tenant, one per device UUID.
      sql: `
        CREATE TABLE Signature (
          Id INTEGER PRIMARY KEY AUTOINCREMENT,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          DeviceUUID TEXT NOT NULL,
          SignerName TEXT NOT NULL,
          SignerCode TEXT NOT NULL,
          SignerTaxId TEXT NOT NULL,
          Image TEXT NOT NULL,
          CreatedOn TEXT NOT NULL,
          StoredBy INTEGER NOT NULL,
          StoredAt INTEGER NOT NULL,
          UNIQUE (TenantId, DeviceUUID)
        );
      `,
    },
  ],
};
