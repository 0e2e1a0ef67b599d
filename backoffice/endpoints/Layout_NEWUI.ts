// The main layout's actions: the end of a device's maintenance, the layout's address of the device-table
// upload, the AI access check, and the device's maintenance mark the layout asks about.
import {
  CheckDeviceMaintenance,
  CheckUserAIAccess,
  DeviceTableZip,
  EndMaintenance,
} from '../../src/shell/DRAV_Common/endpoints';
import { badRequest, forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { StoreMigration } from '../serverModule';
import { DEMO_USERS } from '../seed/demo';
import type { BackofficeStore } from '../store';
import { handleDeviceTableZip } from './LocalDBManagementPlugin';

/** What the back office answers a user who may not enter the AI feature. */
export const AI_ACCESS_REFUSED = 'Your user has no access to the AI assistant';

export const LAYOUT_MIGRATION: StoreMigration = {
  id: 'drav_common/3',
  // Devices marked for a maintenance run, per tenant; who may enter the AI feature.
  sql: `
    CREATE TABLE DeviceMaintenance (
      TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
      IMEI TEXT NOT NULL,
      MarkedAt INTEGER NOT NULL,
      PRIMARY KEY (TenantId, IMEI)
    );
    CREATE TABLE AIAccess (
      UsuarioId INTEGER PRIMARY KEY REFERENCES Usuario(Id),
      IsAllowed INTEGER NOT NULL
    );
  `,
};

/**
 * Marks a device for a maintenance run, as an operator of the back office does: the door of tests and of
 * the demo. The mark stays until the device ends its maintenance.
 */
export function markDeviceMaintenance(
  store: BackofficeStore,
  TenantId: number,
  IMEI: string,
  now: number,
): void {
  store.db
    .prepare(
      `INSERT INTO DeviceMaintenance (TenantId, IMEI, MarkedAt) VALUES (?, ?, ?)
       ON CONFLICT (TenantId, IMEI) DO UPDATE SET MarkedAt = excluded.MarkedAt`,
    )
    .run(TenantId, IMEI, now);
}

function checkImei(IMEI: string): void {
  if (IMEI.trim() === '') throw badRequest('The IMEI is empty');
}

/** The id the caller's user has at the user provider, the id a signed-in device knows its user by. */
function providerIdOf(call: CallContext): number {
  const row = call.store.db.prepare('SELECT UserProviderId FROM Usuario WHERE Id = ?').get(call.user.id) as
    { UserProviderId: number } | undefined;
  return row?.UserProviderId ?? 0;
}

export function serveLayout(services: ScreenServices): void {
  services.serve(CheckDeviceMaintenance, ({ IMEI }, call) => {
    checkImei(IMEI);
    const mark = call.store.db
      .prepare('SELECT 1 FROM DeviceMaintenance WHERE TenantId = ? AND IMEI = ?')
      .get(call.user.tenantId, IMEI);
    return { IsUnderMaintenance: mark !== undefined };
  });

  services.serve(EndMaintenance, ({ IMEI, TenantId }, call) => {
    checkImei(IMEI);
    if (TenantId !== call.user.tenantId) throw forbidden(`Tenant ${TenantId} is not the caller's`);
    call.store.db
      .prepare('DELETE FROM DeviceMaintenance WHERE TenantId = ? AND IMEI = ?')
      .run(TenantId, IMEI);
    return {};
  });

  services.serve(DeviceTableZip, handleDeviceTableZip);

  services.serve(CheckUserAIAccess, ({ UserId }, call) => {
    if (UserId !== providerIdOf(call)) throw forbidden(`User ${UserId} is not the caller`);
    const row = call.store.db
      .prepare('SELECT IsAllowed FROM AIAccess WHERE UsuarioId = ?')
      .get(call.user.id) as { IsAllowed: number } | undefined;
    return row?.IsAllowed === 1
      ? { Result: { IsSuccess: true, Message: '' } }
      : { Result: { IsSuccess: false, Message: AI_ACCESS_REFUSED } };
  });
}

/** The demo's AI access: the guard is refused, the supervisor allowed. */
export function seedLayout(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM AIAccess LIMIT 1').get()) return;
  const access = db.prepare('INSERT INTO AIAccess (UsuarioId, IsAllowed) VALUES (?, ?)');
  db.transaction(() => {
    access.run(DEMO_USERS.guard.Id, 0);
    access.run(DEMO_USERS.supervisor.Id, 1);
  })();
}
