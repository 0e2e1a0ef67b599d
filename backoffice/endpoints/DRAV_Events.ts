// The crowd-event service: a tenant's events per site, with their devices and the actions registered on
// each. Every call works in the caller's tenant and sites; an event elsewhere is refused as not the
// caller's, whether or not it exists. The registration of an outcome updates the action's status and
// observation only.
import * as c from '../../src/platform/codec';
import {
  CRUD_CU_EventActionEndpoint,
  GetActionPrioritiesEndpoint,
  GetActionStatusEndpoint,
  GetDataEndpoint,
} from '../../src/incidents/DRAV_Events/endpoints';
import { actionStatus } from '../../src/shared_types/Event_CS';
import { badRequest, forbidden, requirePage } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import { DEMO_SITES, DEMO_TENANT, STATIC_ROWS } from '../seed/demo';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';

interface EventRow {
  Id: number;
  CentroId: number;
  Name: string;
  /**
   * Stored as 0 or 1, so it is compared with 1 rather than used as a boolean.
   */
  IsActive: number;
  Stage: number;
}

interface ActionRow {
  Id: number;
  /**
   * Filled through the alias of EventDeviceId in the query; eventWithActions groups the actions by
   * it.
   */
  DeviceId: number;
  DeviceName: string;
  Description: string;
  Stage: number;
  ActionStatusId: number;
  ActionPriorityId: number;
  Observations: string;
}

/** The event `EventId` of the caller's tenant at one of the caller's sites; any other is refused (403). */
function callerEvent(call: CallContext, EventId: number): EventRow {
  // The tenant is part of the lookup, so an event of another tenant comes back as undefined, just
  // like an unknown id.
  const event = call.store.db
    .prepare('SELECT Id, CentroId, Name, IsActive, Stage FROM CrowdEvent WHERE Id = ? AND TenantId = ?')
    .get(EventId, call.user.tenantId) as EventRow | undefined;
  // An absent event and one at a site outside the caller's list share this branch and its message,
  // so the answer doesn't tell them apart.
  if (!event || !call.user.siteIds.includes(event.CentroId))
    throw forbidden(`Event ${EventId} is not one of the caller's events`);
  return event;
}

/** The event with its current stage and its devices, each with its actions, as the actions screen reads it. */
export function eventWithActions(call: CallContext, EventId: number) {
  // This check has to come first: the two queries below filter by event id alone and rely on it
  // for tenant and site.
  const event = callerEvent(call, EventId);
  const devices = call.store.db
    .prepare('SELECT Id, Name FROM EventDevice WHERE EventId = ? ORDER BY Id')
    .all(EventId) as { Id: number; Name: string }[];
  // All actions of the event are read in one query and sorted out per device in memory, instead of
  // one query per device. The order by id survives the filtering.
  const actions = call.store.db
    .prepare(
      `SELECT a.Id, a.EventDeviceId AS DeviceId, a.Description, a.Stage, a.ActionStatusId, a.ActionPriorityId,
              a.Observations
       FROM EventAction a JOIN EventDevice d ON d.Id = a.EventDeviceId
       WHERE d.EventId = ? ORDER BY a.Id`,
    )
    .all(EventId) as ActionRow[];
  // A device without actions stays in the list with an empty array. Actions of every stage are
  // returned, not just those of the current one: device 9101 of the demo event at stage 1 carries
  // 9201 and 9202 of stage 1 and also 9203 of stage 2.
  return {
    Stage: event.Stage,
    Name: event.Name,
    EventActionStr: devices.map((device) => ({
      Device: { DeviceId: device.Id, DeviceName: device.Name },
      Actions: actions
        .filter((action) => action.DeviceId === device.Id)
        .map((action) => ({
          EventAction: {
            Id: action.Id,
            Description: action.Description,
            Stage: action.Stage,
            ActionStatusId: action.ActionStatusId,
            ActionPriorityId: action.ActionPriorityId,
            Observations: action.Observations,
          },
        })),
    })),
  };
}

function serve(services: ScreenServices): void {
  services.serve(GetDataEndpoint, ({ CenterId, EventNameFilter, DateFrom, DateTo }, call) => {
    // The site is checked before the query, so a foreign site is refused rather than answered with
    // an empty list.
    call.requireSite(CenterId);
    // Each filter switches itself off when its input is empty or the null date. The period matches
    // by overlap, not containment: from 2027-01-02 to 2027-01-10 still finds an event running from
    // 2027-01-01 to 2027-01-03, because it ends after the lower bound and starts before the upper
    // one. Dates are compared as text, which works as long as they are written year first with
    // fixed widths.
    const rows = call.store.db
      .prepare(
        `SELECT Id AS EventId, Name, IsActive FROM CrowdEvent
         WHERE TenantId = @TenantId AND CentroId = @CenterId
           AND (@Name = '' OR instr(lower(Name), lower(@Name)) > 0)
           AND (@DateFrom = @NullDate OR EndDate >= @DateFrom)
           AND (@DateTo = @NullDate OR StartDate <= @DateTo)
         ORDER BY StartDate, Id`,
      )
      .all({
        TenantId: call.user.tenantId,
        CenterId,
        Name: EventNameFilter.trim(),
        DateFrom,
        DateTo,
        NullDate: c.NULL_DATE,
      }) as { EventId: number; Name: string; IsActive: number }[];
    // SQLite has no boolean type, so the stored 0 or 1 is turned into one for the client.
    return { Events: rows.map((row) => ({ ...row, IsActive: row.IsActive === 1 })) };
  });
  services.serve(GetActionPrioritiesEndpoint, ({ MaxRecords, StartIndex }, call) => {
    // The page is checked before it reaches the query, because SQLite reads a negative LIMIT as no
    // limit at all.
    requirePage(MaxRecords, StartIndex);
    const List = call.store.db
      .prepare('SELECT Id, Label FROM ActionPriority ORDER BY Id LIMIT ? OFFSET ?')
      .all(MaxRecords, StartIndex) as { Id: number; Label: string }[];
    // Counts the whole table, not the page: with the three demo priorities and MaxRecords 2, List
    // holds two rows and Count is 3.
    const { Count } = call.store.db.prepare('SELECT COUNT(*) AS Count FROM ActionPriority').get() as {
      Count: number;
    };
    return { List, Count };
  });
  services.serve(GetActionStatusEndpoint, ({ MaxRecords, StartIndex }, call) => {
    requirePage(MaxRecords, StartIndex);
    // Order is an SQL keyword, so the column name must stay quoted wherever it is used.
    const rows = call.store.db
      .prepare(
        'SELECT Id, Label, "Order", Is_Active FROM ActionStatus WHERE Is_Active = 1 ORDER BY "Order" LIMIT ? OFFSET ?',
      )
      .all(MaxRecords, StartIndex) as { Id: number; Label: string; Order: number; Is_Active: number }[];
    // Uses the same active condition as the list above; if the two drifted apart, the count would
    // no longer match the rows a client can page through.
    const { Count } = call.store.db
      .prepare('SELECT COUNT(*) AS Count FROM ActionStatus WHERE Is_Active = 1')
      .get() as { Count: number };
    return { List: rows.map((row) => ({ ...row, Is_Active: row.Is_Active === 1 })), Count };
  });
  services.serve(CRUD_CU_EventActionEndpoint, ({ Record }, call) => {
    const { db } = call.store;
    // An id of zero or less would mean a new action, which this call doesn't create.
    if (Record.Id <= 0) throw badRequest('Actions are created at the back office, not by the devices');
    // The checks and the update share one transaction, so the event and the status are still as
    // checked when the action is written. A refusal returned from inside ends it normally, with
    // nothing changed.
    return db.transaction(() => {
      // An action carries neither tenant nor site; its event is reached through the device it
      // hangs on.
      const owner = db
        .prepare(
          'SELECT d.EventId FROM EventAction a JOIN EventDevice d ON d.Id = a.EventDeviceId WHERE a.Id = ?',
        )
        .get(Record.Id) as { EventId: number } | undefined;
      if (!owner) throw forbidden(`Action ${Record.Id} is not one of the caller's actions`);
      // Access to the action follows from access to its event: this throws 403 when the event
      // isn't the caller's, before anything about its state is told.
      const event = callerEvent(call, owner.EventId);
      // Rule violations the user can understand are returned as an unsuccessful result with a
      // message, while missing access and malformed input are thrown as errors.
      const refuse = (Message: string) => ({
        Result: { IsSuccess: false, Message },
        EventActionId: Record.Id,
      });
      if (event.IsActive !== 1) return refuse(`El evento ${event.Name} no está activo`);
      // Checked ahead of the update so that an unknown or retired status gives a readable message
      // instead of running into the column's reference to ActionStatus.
      if (!db.prepare('SELECT 1 FROM ActionStatus WHERE Id = ? AND Is_Active = 1').get(Record.ActionStatusId))
        return refuse(`El estado ${Record.ActionStatusId} no existe`);
      // Besides the outcome, the row records who changed it and when. Other fields of the record,
      // such as its description, are ignored. A repeated call overwrites the previous outcome.
      db.prepare(
        'UPDATE EventAction SET ActionStatusId = ?, Observations = ?, UpdatedBy = ?, UpdatedOn = ? WHERE Id = ?',
      ).run(Record.ActionStatusId, Record.Observations, call.user.id, call.now, Record.Id);
      return { Result: { IsSuccess: true, Message: '' }, EventActionId: Record.Id };
    })();
  });
}

/**
 * Both demo events are placed at the first demo site.
 */
const [TOWER] = DEMO_SITES;
const PENDING = STATIC_ROWS.ActionStatus[0].Id;

/** The demo events: an active one at the tower in its first of two stages, and an inactive one. */
export const DEMO_EVENTS = {
  active: {
    Id: 9001,
    Name: 'Concierto de verano',
    IsActive: 1,
    Stage: 1,
    Start: '2027-01-01',
    End: '2027-01-03',
  },
  inactive: {
    Id: 9002,
    Name: 'Feria de invierno',
    IsActive: 0,
    Stage: 1,
    Start: '2026-12-01',
    End: '2026-12-02',
  },
} as const;

/**
 * Kept in ascending id order, since the service lists priorities by id and the tests compare its
 * answer with this array as it stands.
 */
export const DEMO_PRIORITIES = [
  { Id: 1, Label: 'Baja' },
  { Id: 2, Label: 'Media' },
  { Id: 3, Label: 'Alta' },
] as const;

/** Devices of the demo events, and the actions on each: stage, status, severity. */
export const DEMO_EVENT_DEVICES = [
  { Id: 9101, EventId: DEMO_EVENTS.active.Id, Name: 'Puerta A' },
  { Id: 9102, EventId: DEMO_EVENTS.active.Id, Name: 'Escenario' },
  { Id: 9103, EventId: DEMO_EVENTS.inactive.Id, Name: 'Acceso principal' },
] as const;

/**
 * The device ids are written out and must exist in DEMO_EVENT_DEVICES. Position matters too: the
 * tests take the first entry as an action of the active event and the last as one of the inactive
 * event.
 */
export const DEMO_EVENT_ACTIONS = [
  { Id: 9201, DeviceId: 9101, Description: 'Revisar torniquetes', Stage: 1, Status: PENDING, Priority: 3 },
  {
    Id: 9202,
    DeviceId: 9101,
    Description: 'Control de aforo',
    Stage: 1,
    Status: actionStatus.valida,
    Priority: 2,
  },
  { Id: 9203, DeviceId: 9101, Description: 'Cierre de puerta', Stage: 2, Status: PENDING, Priority: 1 },
  {
    Id: 9204,
    DeviceId: 9102,
    Description: 'Vallas de seguridad',
    Stage: 1,
    Status: actionStatus.invalida,
    Priority: 3,
  },
  { Id: 9205, DeviceId: 9102, Description: 'Desalojo del escenario', Stage: 2, Status: PENDING, Priority: 2 },
  { Id: 9206, DeviceId: 9103, Description: 'Apertura de accesos', Stage: 1, Status: PENDING, Priority: 1 },
] as const;

/**
 * Fills the two action lists and then the demo events, each behind its own check for existing
 * rows, so running it again adds nothing.
 */
function seed(store: BackofficeStore): void {
  const { db } = store;
  db.transaction(() => {
    // The lists come first and don't depend on the demo tenant, because every action refers to a
    // status and a priority.
    if (!db.prepare('SELECT 1 FROM ActionStatus LIMIT 1').get()) {
      const status = db.prepare(
        'INSERT INTO ActionStatus (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, 1)',
      );
      for (const row of STATIC_ROWS.ActionStatus) status.run(row.Id, row.Label, row.Order);
    }
    if (!db.prepare('SELECT 1 FROM ActionPriority LIMIT 1').get()) {
      const priority = db.prepare('INSERT INTO ActionPriority (Id, Label) VALUES (?, ?)');
      for (const row of DEMO_PRIORITIES) priority.run(row.Id, row.Label);
    }
    // Returning here doesn't roll back: the lists inserted above are still committed in a store
    // without the demo tenant.
    if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
    // Any crowd event at all, demo or not, keeps the demo set out.
    if (db.prepare('SELECT 1 FROM CrowdEvent LIMIT 1').get()) return;
    const event = db.prepare(
      `INSERT INTO CrowdEvent (Id, TenantId, CentroId, Name, IsActive, Stage, StartDate, EndDate)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Events, devices and actions are inserted in that order, as each refers to the one before.
    for (const row of Object.values(DEMO_EVENTS))
      event.run(row.Id, DEMO_TENANT.Id, TOWER.Id, row.Name, row.IsActive, row.Stage, row.Start, row.End);
    const device = db.prepare('INSERT INTO EventDevice (Id, EventId, Name) VALUES (?, ?, ?)');
    for (const row of DEMO_EVENT_DEVICES) device.run(row.Id, row.EventId, row.Name);
    // The observation and the two update columns are left out, so a fresh action starts with an
    // empty observation and NULL for who changed it and when, even where its status is already
    // decided.
    const action = db.prepare(
      `INSERT INTO EventAction (Id, EventDeviceId, Description, Stage, ActionStatusId, ActionPriorityId)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const row of DEMO_EVENT_ACTIONS)
      action.run(row.Id, row.DeviceId, row.Description, row.Stage, row.Status, row.Priority);
  })();
}

/**
 * The migration creates each table after the ones it refers to, and both the handlers and the seed
 * need all five in place.
 */
export const DRAV_Events: ServerModule = {
  name: 'DRAV_Events',
  serve,
  migrations: [
    {
      id: 'drav-events/1',
      // Crowd events per site, their devices and the actions on each, with the action lists.
      sql: `
        CREATE TABLE ActionStatus (
          Id INTEGER PRIMARY KEY,
          Label TEXT NOT NULL,
          "Order" INTEGER NOT NULL,
          Is_Active INTEGER NOT NULL DEFAULT 1
        );
        CREATE TABLE ActionPriority (
          Id INTEGER PRIMARY KEY,
          Label TEXT NOT NULL
        );
        CREATE TABLE CrowdEvent (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          Name TEXT NOT NULL,
          IsActive INTEGER NOT NULL,
          Stage INTEGER NOT NULL,
          StartDate TEXT NOT NULL,
          EndDate TEXT NOT NULL
        );
        CREATE TABLE EventDevice (
          Id INTEGER PRIMARY KEY,
          EventId INTEGER NOT NULL REFERENCES CrowdEvent(Id),
          Name TEXT NOT NULL
        );
        CREATE TABLE EventAction (
          Id INTEGER PRIMARY KEY,
          EventDeviceId INTEGER NOT NULL REFERENCES EventDevice(Id),
          Description TEXT NOT NULL,
          Stage INTEGER NOT NULL,
          ActionStatusId INTEGER NOT NULL REFERENCES ActionStatus(Id),
          ActionPriorityId INTEGER NOT NULL REFERENCES ActionPriority(Id),
          Observations TEXT NOT NULL DEFAULT '',
          UpdatedBy INTEGER,
          UpdatedOn INTEGER
        );`,
    },
  ],
  seed,
};
