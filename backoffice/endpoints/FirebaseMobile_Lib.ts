/*
 * Stores and removes the push tokens of a tenant's devices. Registering checks its inputs, looks
 * up the platform and the application in their tables, and then writes one row under the tenant
 * and user of the session. Unregistering needs only the device, within the same tenant. The
 * primary key of PushRegistration is what turns a second registration into a replacement, so the
 * conflict target in the insert must keep matching it.
 */
import { Device_Register, Device_Unregister } from '../../src/foundation/FirebaseMobile_Lib/endpoints';
import { devicePlatform } from '../../src/foundation/FirebaseMobile_Lib/members';
import { badRequest } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';

// Push registrations: which push token reaches which device of a tenant, for which push application.

function serve(services: ScreenServices): void {
  // All checks come before the single write, so a refused call leaves the table as it was.
  services.serve(Device_Register, ({ IdDevicePlatform, IMEI, RegistrationId, AppId }, call) => {
    // Trimming is for the test only: the value is stored as sent, so the same IMEI with a space in
    // front would count as another device.
    if (IMEI.trim() === '') throw badRequest('A push registration needs the IMEI of its device');
    if (RegistrationId.trim() === '') throw badRequest('A push registration needs its registration id');
    const { db } = call.store;
    // Looking the id up first lets an unknown one be answered as a bad request that names it,
    // before the insert is reached.
    if (!db.prepare('SELECT 1 FROM DevicePlatform WHERE Id = ?').get(IdDevicePlatform))
      throw badRequest(`There is no device platform ${IdDevicePlatform}`);
    if (!db.prepare('SELECT 1 FROM PushApp WHERE Id = ?').get(AppId))
      throw badRequest(`There is no push application ${AppId}`);
    // A device registered again (a new token, another user) replaces its registration.
    db.prepare(
      `INSERT INTO PushRegistration (TenantId, IMEI, AppId, IdDevicePlatform, RegistrationId, UsuarioId, RegisteredAt)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (TenantId, IMEI, AppId) DO UPDATE SET IdDevicePlatform = excluded.IdDevicePlatform,
         RegistrationId = excluded.RegistrationId, UsuarioId = excluded.UsuarioId, RegisteredAt = excluded.RegisteredAt`,
    ).run(call.user.tenantId, IMEI, AppId, IdDevicePlatform, RegistrationId, call.user.id, call.now);
    return {};
  });

  // The application is not part of the condition, so the device loses its registrations for every
  // push application. A device that has none deletes no row and gets the same empty answer.
  services.serve(Device_Unregister, ({ IMEI }, call) => {
    if (IMEI.trim() === '') throw badRequest('Unregistering needs the IMEI of the device');
    call.store.db
      .prepare('DELETE FROM PushRegistration WHERE TenantId = ? AND IMEI = ?')
      .run(call.user.tenantId, IMEI);
    return {};
  });
}

/**
 * The platform ids are written into the migration's SQL from the constants the client also uses,
 * so a registration's platform id finds its row. Changing a constant later would not change the
 * rows of a store that has already run this migration.
 */
export const FirebaseMobile_Lib: ServerModule = {
  name: 'FirebaseMobile_Lib',
  serve,
  migrations: [
    {
      id: 'push/1',
      // The device platforms are a static list whose ids the client names; they come with the table, so a
      // store made before it gets them too. One registration per tenant, device and push application.
      sql: `
      CREATE TABLE DevicePlatform (
        Id INTEGER PRIMARY KEY,
        Label TEXT NOT NULL,
        "Order" INTEGER NOT NULL,
        Is_Active INTEGER NOT NULL
      );
      INSERT INTO DevicePlatform (Id, Label, "Order", Is_Active) VALUES
        (${devicePlatform.android}, 'Android', 1, 1),
        (${devicePlatform.ios}, 'iOS', 2, 1),
        (${devicePlatform.web}, 'Web', 3, 1);
      CREATE TABLE PushApp (
        Id INTEGER PRIMARY KEY,
        Name TEXT NOT NULL
      );
      INSERT INTO PushApp (Id, Name) VALUES (1, 'DRAV One');
      CREATE TABLE PushRegistration (
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        IMEI TEXT NOT NULL,
        AppId INTEGER NOT NULL REFERENCES PushApp(Id),
        IdDevicePlatform INTEGER NOT NULL REFERENCES DevicePlatform(Id),
        RegistrationId TEXT NOT NULL,
        UsuarioId INTEGER NOT NULL REFERENCES Usuario(Id),
        RegisteredAt INTEGER NOT NULL,
        PRIMARY KEY (TenantId, IMEI, AppId)
      );
    `,
    },
  ],
};
