// The key-custody changes devices send. Every row works in the caller's tenant and sites. Rows a device
// made arrive with negative ids; each is known again by the device, its table, that id and its creation
// time, so a row sent again after a lost answer keeps its first id and is stored once. A row that names
// what the back office does not have is refused alone; the others are stored.
import {
  SendLocalKeyManagementPendingEndpoint,
  type PendingResult,
} from '../../src/site_services/KeyManagement_Mobile_CS/endpoints';
import { badRequest, forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';

type SqlRow = Record<string, unknown>;

const AUDIT = ['CreatedBy', 'CreatedOn', 'EditedBy', 'EditedOn', 'DeletedBy', 'DeletedOn'];

/** The stored columns of each record the devices send, beside `Id` and `TenantId`. */
const COLUMNS = {
  Deposito: ['Codigo', 'DelegacionId', 'BaseId', 'IsMovil', ...AUDIT],
  Cajon: ['Codigo', 'DepositoId', 'MAC', ...AUDIT],
  Llavero: [
    'Codigo',
    'Descripcion',
    'CodigoBolsa',
    'CajonId',
    'TaskId',
    'MAC',
    'CentroId',
    'ClienteId',
    'EstadoLlaveroId',
    ...AUDIT,
  ],
  HistoricoLlavero: [
    'LlaveroId',
    'EstadoLlaveroId',
    'UserId',
    'DateTime',
    'Descripcion',
    'CodUsuario',
    'NameUsuario',
    'Telefono',
    'DNI',
    'Email',
    'TaskId',
  ],
  InventarioLlaveros: ['CentroId', 'ClienteId', 'TaskId', 'UserId', 'DateTime', ...AUDIT],
  InventarioLlaverosCajon: ['InventarioLlaverosId', 'CajonId', 'LlaveroId', 'IsSolved'],
} as const;
type Sent = keyof typeof COLUMNS;

const asSql = (value: unknown) => (typeof value === 'boolean' ? (value ? 1 : 0) : value);
/** The row of one of the service's tables; a row the caller may not see: another tenant's, or at a site that is not the caller's. */
export function ofCaller(call: CallContext, table: Sent | 'Cliente', Id: number): SqlRow | undefined {
  const row = call.store.db.prepare(`SELECT * FROM ${table} WHERE Id = ?`).get(Id) as SqlRow | undefined;
  if (row && row.TenantId !== call.user.tenantId)
    throw forbidden(`${table} ${Id} is not one of the caller's`);
  if (row && typeof row.CentroId === 'number') call.requireSite(row.CentroId);
  return row;
}

/** A refusal of one row for what it holds: the row stays with the device, the others are stored. */
class Refused extends Error {}

export function serveSend(services: ScreenServices): void {
  services.serve(SendLocalKeyManagementPendingEndpoint, (inputs, call) => {
    const db = call.store.db;
    const tenant = call.user.tenantId;
    // The ids this call gave the rows it took, by record and device id: a reference to a negative id names
    // a row sent before it in the same call.
    const given: Record<Sent, Map<number, number>> = {
      Deposito: new Map(),
      Cajon: new Map(),
      Llavero: new Map(),
      HistoricoLlavero: new Map(),
      InventarioLlaveros: new Map(),
      InventarioLlaverosCajon: new Map(),
    };
    const ref = (table: Sent, id: number, required: boolean): number => {
      if (id === 0) {
        if (required) throw new Refused(`it names no ${table}`);
        return 0;
      }
      if (id < 0) {
        const taken = given[table].get(id);
        if (taken === undefined) throw new Refused(`the ${table} ${id} it names was not taken`);
        return taken;
      }
      if (!ofCaller(call, table, id)) throw new Refused(`the ${table} ${id} it names is unknown`);
      return id;
    };
    const known = (table: 'EstadoLlavero' | 'Cliente' | 'Base', id: number, required: boolean) => {
      if (id === 0 && !required) return;
      const row = db.prepare(`SELECT * FROM ${table} WHERE Id = ?`).get(id) as SqlRow | undefined;
      if (!row || ('TenantId' in row && row.TenantId !== tenant))
        throw new Refused(`the ${table} ${id} it names is unknown`);
    };

    /** Stores one row: in place when the caller has it, else as the same row as before, else as a new one. */
    const store = (table: Sent, deviceId: number, stamp: string, values: SqlRow): number => {
      const columns = COLUMNS[table];
      const params = Object.fromEntries(columns.map((col) => [col, asSql(values[col])]));
      const set = columns.map((col) => `${col} = @${col}`).join(', ');
      const update = (Id: number) =>
        db.prepare(`UPDATE ${table} SET ${set} WHERE Id = @Id`).run({ ...params, Id });
      if (deviceId > 0 && ofCaller(call, table, deviceId)) {
        update(deviceId);
        return deviceId;
      }
      const key = {
        TenantId: tenant,
        SentBy: call.user.id,
        IMEI: inputs.IMEI,
        TableName: table,
        DeviceId: deviceId,
        Stamp: stamp,
      };
      const before = db
        .prepare(
          `SELECT D.Id FROM KeyCustodyDeviceRow D JOIN ${table} T ON T.Id = D.Id AND T.TenantId = D.TenantId
           WHERE D.TenantId = @TenantId AND D.SentBy = @SentBy AND D.IMEI = @IMEI AND D.TableName = @TableName
             AND D.DeviceId = @DeviceId AND D.Stamp = @Stamp`,
        )
        .get(key) as { Id: number } | undefined;
      if (before) {
        update(before.Id);
        return before.Id;
      }
      const Id = Number(
        db
          .prepare(
            `INSERT INTO ${table} (TenantId, ${columns.join(', ')}) VALUES (@TenantId, ${columns.map((col) => `@${col}`).join(', ')})`,
          )
          .run({ ...params, TenantId: tenant }).lastInsertRowid,
      );
      db.prepare(
        `INSERT INTO KeyCustodyDeviceRow (TenantId, SentBy, IMEI, TableName, DeviceId, Stamp, Id)
         VALUES (@TenantId, @SentBy, @IMEI, @TableName, @DeviceId, @Stamp, @Id)
         ON CONFLICT (TenantId, SentBy, IMEI, TableName, DeviceId, Stamp) DO UPDATE SET Id = excluded.Id`,
      ).run({ ...key, Id });
      return Id;
    };

    const Results: PendingResult[] = [];
    const take = <R extends { Id: number }>(
      table: Sent,
      rows: readonly R[],
      stamp: (row: R) => string,
      check: (row: R) => SqlRow,
    ) => {
      for (const row of rows) {
        try {
          const values = check(row);
          const Id = store(table, row.Id, stamp({ ...row, ...values }), { ...row, ...values });
          given[table].set(row.Id, Id);
          Results.push({ Table: table, DeviceId: row.Id, Id, Refusal: '' });
        } catch (error) {
          if (!(error instanceof Refused)) throw error;
          Results.push({
            Table: table,
            DeviceId: row.Id,
            Id: 0,
            Refusal: `${table} ${row.Id}: ${error.message}`,
          });
        }
      }
    };
    if (inputs.IMEI.trim() === '')
      throw badRequest('Key-custody changes need the IMEI of the device that made them');
    for (const k of inputs.Llaveros) call.requireSite(k.CentroId);
    for (const i of inputs.Inventarios) call.requireSite(i.CentroId);
    const who = (row: { Id: number }) =>
      row.Id > 0 ? { EditedBy: call.user.id } : { CreatedBy: call.user.id };
    // One transaction: a call that fails halfway is sent again whole, and each row is stored once.
    db.transaction(() => {
      take(
        'Deposito',
        inputs.Depositos,
        (r) => r.CreatedOn,
        (r) => {
          known('Base', r.BaseId, false);
          return who(r);
        },
      );
      take(
        'Cajon',
        inputs.Cajones,
        (r) => r.CreatedOn,
        (r) => ({ ...who(r), DepositoId: ref('Deposito', r.DepositoId, true) }),
      );
      take(
        'Llavero',
        inputs.Llaveros,
        (r) => r.CreatedOn,
        (r) => {
          known('Cliente', r.ClienteId, false);
          known('EstadoLlavero', r.EstadoLlaveroId, false);
          return { ...who(r), CajonId: ref('Cajon', r.CajonId, false) };
        },
      );
      take(
        'HistoricoLlavero',
        inputs.Historicos,
        (r) => r.DateTime,
        (r) => {
          known('EstadoLlavero', r.EstadoLlaveroId, true);
          return { LlaveroId: ref('Llavero', r.LlaveroId, true) };
        },
      );
      take(
        'InventarioLlaveros',
        inputs.Inventarios,
        (r) => r.CreatedOn,
        (r) => {
          known('Cliente', r.ClienteId, false);
          return who(r);
        },
      );
      take(
        'InventarioLlaverosCajon',
        inputs.InventariosCajon,
        (r) => String(r.InventarioLlaverosId),
        (r) => ({
          InventarioLlaverosId: ref('InventarioLlaveros', r.InventarioLlaverosId, true),
          CajonId: ref('Cajon', r.CajonId, false),
          LlaveroId: ref('Llavero', r.LlaveroId, false),
        }),
      );
    })();
    return { Results };
  });
}
