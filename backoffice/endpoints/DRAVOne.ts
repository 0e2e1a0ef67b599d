/*
 * Answers the calls of the application's shell: a site's details, the application name, the
 * checkpoints of a local round, permit questions, event data and new tickets. Where a handler here
 * needs the tenant, the user or the time, it takes them from the call and not from the request
 * body. Rounds and events are passed on to the modules that own them. The migrations create the
 * tables for enabled functionalities and tickets, and the seed enables the demo tenant's set.
 */
import {
  CreateTarskTicket,
  GetApplicationName,
  GetCenter,
  GetDataEvent,
  SaveLocalRound,
  ServiceCheckPermitRestrictAccess,
} from '../../src/shell/DRAVOne/endpoints';
import { badRequest } from '../http/errors';
import { eventWithActions } from './DRAV_Events';
import { addRoundCheckPoints } from './DRAV_Rounds';
import type { ScreenServices } from '../http/screenservices';
import { FUNCTIONALITY } from '../../src/shell/DRAVOne/functionalities';
import { DEMO_FUNCTIONALITIES, DEMO_TENANT } from '../seed/demo';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';

/** The application's name the side menu shows. */
export const APPLICATION_NAME = 'DRAV One';

/**
 * The fields carry the column names of the query in GetCenter, so a row goes out as Centro without
 * mapping.
 */
interface CentroRow {
  Id: number;
  IdCliente: number;
  NombreExtralargo: string;
  NombreCorto: string;
  Del: number;
  Codigo: string;
  CodigoAjeno: string;
  Direccion: string;
}

function serve(services: ScreenServices): void {
  services.serve(GetCenter, ({ CenterId }, call) => {
    // This check has to come first: the row read below is used as present, and its Direccion is
    // read straight away.
    call.requireSite(CenterId);
    const Centro = call.store.db
      .prepare(
        `SELECT Id, IdCliente, NombreExtralargo, NombreCorto, Del, Codigo, CodigoAjeno, Direccion
         FROM Centro WHERE Id = ? AND TenantId = ?`,
      )
      .get(CenterId, call.user.tenantId) as CentroRow;
    return { Centro, Address: Centro.Direccion };
  });
  services.serve(GetApplicationName, () => ({ ApplicationName: APPLICATION_NAME }));
  services.serve(SaveLocalRound, ({ LocalRoundId, LocalRoundCheckpointsRelationList }, call) => {
    // The list is copied because sort works in place and would reorder the request's own array.
    // Relations with orders 3, 1, 2 are handed on as 1, 2, 3, and equal orders keep the sequence
    // in which they were sent.
    const ordered = [...LocalRoundCheckpointsRelationList].sort((a, b) => a.Order - b.Order);
    addRoundCheckPoints(
      call,
      LocalRoundId,
      ordered.map((relation) => relation.CheckPointId),
    );
    return {};
  });
  services.serve(ServiceCheckPermitRestrictAccess, (inputs, call) => ({
    HasPermit: holdsPermits(call.user.permitCodes, inputs),
  }));
  services.serve(GetDataEvent, ({ EventId }, call) => eventWithActions(call, EventId));
  services.serve(CreateTarskTicket, ({ TarskTicket }, call) => {
    // Text made of spaces alone counts as empty, but accepted text is stored as sent, without
    // trimming. The detailed description and the availability may be blank.
    if (TarskTicket.Description.trim() === '' || TarskTicket.Urgency.trim() === '')
      throw badRequest('A ticket needs a title and an urgency');
    const { lastInsertRowid } = call.store.db
      .prepare(
        `INSERT INTO TarskTicket (TenantId, UsuarioId, Description, Detailed_Decription, Urgency, Availability, CreatedOn)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        call.user.tenantId,
        call.user.id,
        TarskTicket.Description,
        TarskTicket.Detailed_Decription,
        TarskTicket.Urgency,
        TarskTicket.HALV_DDL_Availability,
        call.now,
      );
    // The row id is the ticket number, converted because the driver may type it as a bigint. Row
    // 42 is answered as INC0000042; a number of more than seven digits is not cut, the id just
    // gets longer.
    return { TicketId: ticketIdOf(Number(lastInsertRowid)) };
  });
}

/** The permit answer from the session user's own codes: whole texts, an empty code naming nothing. */
export function holdsPermits(
  held: readonly string[],
  inputs: {
    PermitId: string;
    PermitId2: string;
    PermitId3: string;
    PermitId4: string;
    PermitId5: string;
    PermitId6: string;
    PermitId7: string;
    PermitId8: string;
    /**
     * True asks for all the named codes, false for at least one of them.
     */
    IsAllRequired: boolean;
    /**
     * Counts only when no code is named: true then refuses and false grants.
     */
    IsEmptyDenied: boolean;
  },
): boolean {
  const named = [
    inputs.PermitId,
    inputs.PermitId2,
    inputs.PermitId3,
    inputs.PermitId4,
    inputs.PermitId5,
    inputs.PermitId6,
    inputs.PermitId7,
    inputs.PermitId8,
  ].filter((code) => code !== '');
  // Settled before the tests below, because every() is true on an empty list and some() is false:
  // the answer would follow IsAllRequired instead of IsEmptyDenied.
  if (named.length === 0) return !inputs.IsEmptyDenied;
  return inputs.IsAllRequired
    ? named.every((code) => held.includes(code))
    : named.some((code) => held.includes(code));
}

/** The id the ticket system shows for its ticket number `n`. */
export const ticketIdOf = (n: number) => `INC${String(n).padStart(7, '0')}`;

/** The functionalities enabled for a tenant, in the order the login hands them to the device. */
export function functionalitiesOf(store: BackofficeStore, TenantId: number): number[] {
  // A tenant without rows gets an empty list.
  const rows = store.db
    .prepare('SELECT FunctionalityId FROM CompanyFunctionality WHERE TenantId = ? ORDER BY FunctionalityId')
    .all(TenantId) as { FunctionalityId: number }[];
  return rows.map((row) => row.FunctionalityId);
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  // The rows reference Tenant, so without the demo tenant there is nothing to attach them to.
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  // A row of any tenant stops the seed, so a set that was changed after the first run is not
  // filled up again.
  if (db.prepare('SELECT 1 FROM CompanyFunctionality LIMIT 1').get()) return;
  const row = db.prepare('INSERT INTO CompanyFunctionality (TenantId, FunctionalityId) VALUES (?, ?)');
  // A failed insert undoes the whole set; a partial one would pass the check above as a finished
  // seed on the next run.
  db.transaction(() => {
    for (const FunctionalityId of DEMO_FUNCTIONALITIES) row.run(DEMO_TENANT.Id, FunctionalityId);
  })();
}

/**
 * The order of the migrations matters: dravone/3 reads and fills the table that dravone/1 creates.
 * It takes the tenants from that same table, so a tenant with no functionality gets no row, and OR
 * IGNORE passes over one that has the presence control already. AUTOINCREMENT in dravone/2 keeps
 * the number of a deleted ticket from being given out again.
 */
export const DRAVOne: ServerModule = {
  name: 'DRAVOne',
  serve,
  migrations: [
    {
      id: 'dravone/1',
      // The functionalities each tenant's company has enabled.
      sql: `
        CREATE TABLE CompanyFunctionality (
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          FunctionalityId INTEGER NOT NULL,
          PRIMARY KEY (TenantId, FunctionalityId)
        );`,
    },
    {
      id: 'dravone/2',
      // The tickets raised in the incident-ticket system, numbered in the order they arrive.
      sql: `
        CREATE TABLE TarskTicket (
          Id INTEGER PRIMARY KEY AUTOINCREMENT,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          UsuarioId INTEGER NOT NULL,
          Description TEXT NOT NULL,
          Detailed_Decription TEXT NOT NULL,
          Urgency TEXT NOT NULL,
          Availability TEXT NOT NULL,
          CreatedOn INTEGER NOT NULL
        );`,
    },
    {
      id: 'dravone/3',
      // The presence control came after the first demo stores were seeded: a company with functionalities
      // enabled gets it too (a new store has none here yet, and its seed enables it with the others).
      sql: `
        INSERT OR IGNORE INTO CompanyFunctionality (TenantId, FunctionalityId)
        SELECT DISTINCT TenantId, ${FUNCTIONALITY.ControlPresence} FROM CompanyFunctionality;`,
    },
  ],
  seed,
};
