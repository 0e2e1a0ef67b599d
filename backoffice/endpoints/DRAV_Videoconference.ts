// Video calls of the operations centre: a call is placed on the called user's node of the realtime stand-in
// and kept in the store; the callee asks for the token of its own current call, and ends or rejects it.
import { randomBytes } from 'node:crypto';
import { GetTwilioToken, StopVideoconference } from '../../src/incidents/DRAV_Videoconference/endpoints';
import type { JsonObject } from '../../src/platform/codec';
import { StrVideoconference } from '../../src/shared_types/VideoConference_CS';
import { forbidden } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { RealtimeStandIn } from '../realtime/standIn';
import type { ServerContext, ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';

/** The part of the back office a call is placed and ended through. */
export interface CallDesk {
  readonly store: BackofficeStore;
  readonly realtime: RealtimeStandIn;
}

export interface PlacedCall {
  readonly UserName: string;
  readonly UserInitials: string;
  readonly EventName: string;
  readonly RoomName: string;
}

interface CallRow {
  Id: number;
  RoomName: string;
}

const nodeOf = (UsuarioId: number) => `Videoconference/${UsuarioId}`;

function currentCall(store: BackofficeStore, TenantId: number, UsuarioId: number): CallRow | undefined {
  return store.db
    .prepare(
      `SELECT Id, RoomName FROM Videoconference
       WHERE TenantId = ? AND UsuarioId = ? AND State = 'open' ORDER BY Id DESC LIMIT 1`,
    )
    .get(TenantId, UsuarioId) as CallRow | undefined;
}

/**
 * Calls the user from the operations centre, as an operator of the back office does: the door of tests and
 * of the demo. A call still open for the user is ended first. Answers the value written on the user's node.
 */
export function placeVideoCall(
  desk: CallDesk,
  { TenantId, UsuarioId, now }: { TenantId: number; UsuarioId: number; now: number },
  call: PlacedCall,
): JsonObject {
  const { db } = desk.store;
  const Id = db.transaction(() => {
    // One open call per user: the new one replaces any before it.
    db.prepare(
      `UPDATE Videoconference SET State = 'ended' WHERE TenantId = ? AND UsuarioId = ? AND State = 'open'`,
    ).run(TenantId, UsuarioId);
    const placed = db
      .prepare(
        `INSERT INTO Videoconference (TenantId, UsuarioId, UserName, UserInitials, EventName, RoomName, State, PlacedAt)
         VALUES (?, ?, ?, ?, ?, ?, 'open', ?)`,
      )
      .run(TenantId, UsuarioId, call.UserName, call.UserInitials, call.EventName, call.RoomName, now);
    return Number(placed.lastInsertRowid);
  })();
  const value = StrVideoconference.encode(StrVideoconference.make({ VideoconferenceId: Id, ...call }));
  desk.realtime.write(TenantId, nodeOf(UsuarioId), value);
  return value;
}

/** Ends the user's open call from the operations centre: the call is marked ended and the node emptied. */
export function endVideoCall(
  desk: CallDesk,
  { TenantId, UsuarioId }: { TenantId: number; UsuarioId: number },
) {
  desk.store.db
    .prepare(
      `UPDATE Videoconference SET State = 'ended' WHERE TenantId = ? AND UsuarioId = ? AND State = 'open'`,
    )
    .run(TenantId, UsuarioId);
  desk.realtime.write(TenantId, nodeOf(UsuarioId), null);
}

function serve(services: ScreenServices, context: ServerContext): void {
  services.serve(GetTwilioToken, ({ RoomName }, call) => {
    const current = currentCall(call.store, call.user.tenantId, call.user.id);
    if (!current || current.RoomName !== RoomName)
      throw forbidden('The room is not the one of the caller’s current call');
    return { Token: randomBytes(32).toString('base64url') };
  });

  services.serve(StopVideoconference, ({ VideoconferenceId, IsRejected }, call) => {
    const { db } = call.store;
    const ended = db
      .prepare(`UPDATE Videoconference SET State = ? WHERE Id = ? AND TenantId = ? AND UsuarioId = ?`)
      .run(IsRejected ? 'rejected' : 'ended', VideoconferenceId, call.user.tenantId, call.user.id);
    if (ended.changes === 0) throw forbidden(`Call ${VideoconferenceId} is not one of the caller’s`);
    // The node is emptied only while it still shows this call: a later call stays on it.
    const open = currentCall(call.store, call.user.tenantId, call.user.id);
    if (!open) context.realtime.write(call.user.tenantId, nodeOf(call.user.id), null);
    return {};
  });
}

export const DRAV_Videoconference: ServerModule = {
  name: 'DRAV_Videoconference',
  serve,
  migrations: [
    {
      id: 'videoconference/1',
      // The calls placed from the operations centre, per tenant and called user.
      sql: `
        CREATE TABLE Videoconference (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          UsuarioId INTEGER NOT NULL REFERENCES Usuario(Id),
          UserName TEXT NOT NULL,
          UserInitials TEXT NOT NULL,
          EventName TEXT NOT NULL,
          RoomName TEXT NOT NULL,
          State TEXT NOT NULL CHECK (State IN ('open', 'ended', 'rejected')),
          PlacedAt INTEGER NOT NULL
        );
      `,
    },
  ],
};
