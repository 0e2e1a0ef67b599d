/*
 * Exercises the crowd-event service and ticket creation through a signed-in client runtime,
 * checking answers as a device would receive them. Each case starts its own runtime as the guard
 * and compares the results with the demo rows the server module seeds, adding rows straight to the
 * store where the seed has no suitable one. Refusals come in two forms here: a rejected call with
 * a status, and a normal answer that reports no success.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  CRUD_CU_EventActionEndpoint,
  GetActionPrioritiesEndpoint,
  GetActionStatusEndpoint,
  GetDataEndpoint,
} from '../../src/incidents/DRAV_Events/endpoints';
import { CommunicationError } from '../../src/platform/backoffice';
import * as c from '../../src/platform/codec';
import { EventAction, actionStatus } from '../../src/shared_types/Event_CS';
import { TarskTicket } from '../../src/shared_types/Tarsk_IS';
import { CreateTarskTicket, GetDataEvent } from '../../src/shell/DRAVOne/endpoints';
import { createTestRuntime } from '../../src/testing';
import { DEMO_EVENT_ACTIONS, DEMO_EVENTS, DEMO_PRIORITIES } from './DRAV_Events';

/**
 * The close is registered as soon as the runtime exists, so it also runs when a later expectation
 * fails.
 */
async function signedIn() {
  const t = await createTestRuntime({ signedInAs: 'guard' });
  onTestFinished(() => t.close());
  return t;
}

/**
 * Base inputs for the event list: the null date on both ends leaves the period open, so each case
 * overrides just the filter it tests.
 */
const list = { CenterId: 101, EventNameFilter: '', DateFrom: c.NULL_DATE, DateTo: c.NULL_DATE };
const record = (Id: number) =>
  EventAction.make({ Id, ActionStatusId: actionStatus.valida, Observations: 'Bien' });

describe('the crowd-event service at the local back office', () => {
  // The number is an event id for 8001 and 999, but a site id for 102.
  it.each([
    ['a site not the caller’s', 102],
    ['of another tenant', 8001],
    ['unknown', 999],
  ])('refuses (403) an event %s', async (_case, where) => {
    const t = await signedIn();
    const db = t.backoffice.store.db;
    db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra')").run();
    // The values follow the column order of CrowdEvent. Event 8001 sits at the guard's own site
    // 101 under tenant 2, so the tenant check alone can refuse it; 8002 is in the guard's tenant
    // at site 102, so the site check alone can.
    db.prepare(
      "INSERT INTO CrowdEvent VALUES (8001, 2, 101, 'Ajeno', 1, 1, '2027-01-01', '2027-01-01'), (8002, 1, 102, 'Sur', 1, 1, '2027-01-01', '2027-01-01')",
    ).run();
    const EventId = where === 102 ? 8002 : where;
    // The attempts are functions, so each call starts when the loop reaches it and its rejection
    // is awaited at once.
    const attempts = [
      () => t.rt.backoffice.call(GetDataEvent, { EventId }),
      ...(where === 102 ? [() => t.rt.backoffice.call(GetDataEndpoint, { ...list, CenterId: 102 })] : []),
    ];
    for (const attempt of attempts)
      await expect(attempt()).rejects.toMatchObject({ name: 'CommunicationError', status: 403 });
  });

  it('lists the site’s events by a part of the name and a period, with bound values only', async () => {
    const t = await signedIn();
    const names = async (inputs: Partial<typeof list>) =>
      (await t.rt.backoffice.call(GetDataEndpoint, { ...list, ...inputs })).Events.map((e) => e.Name);
    // The inactive event comes first because the list is ordered by start date: 2026-12-01
    // precedes 2027-01-01.
    expect(await names({})).toEqual([DEMO_EVENTS.inactive.Name, DEMO_EVENTS.active.Name]);
    expect(await names({ EventNameFilter: 'VERANO' })).toEqual([DEMO_EVENTS.active.Name]);
    // The active event starts on 2027-01-01, one day after this upper bound, and drops out.
    expect(await names({ DateTo: '2026-12-31' })).toEqual([DEMO_EVENTS.inactive.Name]);
    // The quote and the percent sign are sought as plain text, and no name contains them.
    expect(await names({ EventNameFilter: "%' OR 1=1 --" })).toEqual([]);
  });

  it('answers the statuses in order and the severities', async () => {
    const t = await signedIn();
    const page = { MaxRecords: 999, StartIndex: 0 };
    const statuses = await t.rt.backoffice.call(GetActionStatusEndpoint, page);
    expect(statuses.List.map((s) => s.Id)).toEqual([1, actionStatus.valida, actionStatus.invalida]);
    const priorities = await t.rt.backoffice.call(GetActionPrioritiesEndpoint, page);
    expect(priorities.List).toEqual(DEMO_PRIORITIES);
  });

  it('updates the status and observation of an action of the caller’s event, refuses an inactive event’s', async () => {
    const t = await signedIn();
    const [first] = DEMO_EVENT_ACTIONS;
    // A changed description is sent along on purpose; the later read must still show the seeded
    // one.
    const answer = await t.rt.backoffice.call(CRUD_CU_EventActionEndpoint, {
      Record: { ...record(first.Id), Description: 'cambiada' },
    });
    expect(answer).toEqual({ Result: { IsSuccess: true, Message: '' }, EventActionId: first.Id });
    const event = await t.rt.backoffice.call(GetDataEvent, { EventId: DEMO_EVENTS.active.Id });
    expect(event.EventActionStr[0]?.Actions[0]?.EventAction).toMatchObject({
      Description: first.Description,
      ActionStatusId: actionStatus.valida,
      Observations: 'Bien',
    });
    // The last demo action hangs on device 9103, which belongs to the inactive event.
    const inactive = DEMO_EVENT_ACTIONS.at(-1)!;
    const refused = await t.rt.backoffice.call(CRUD_CU_EventActionEndpoint, { Record: record(inactive.Id) });
    expect(refused.Result).toEqual({
      IsSuccess: false,
      Message: `El evento ${DEMO_EVENTS.inactive.Name} no está activo`,
    });
    await expect(
      t.rt.backoffice.call(CRUD_CU_EventActionEndpoint, { Record: record(0) }),
    ).rejects.toMatchObject({
      status: 400,
    });
  });

  // The urgency case holds a single space, so a blank value must count as missing.
  it.each([
    ['a title', { Description: '' }],
    ['an urgency', { Urgency: ' ' }],
  ])('refuses (400) a ticket without %s and numbers the others', async (_what, missing) => {
    const t = await signedIn();
    const ticket = TarskTicket.make({
      Description: 'Luz fundida',
      Urgency: '4-Low',
      HALV_DDL_Availability: 'Available',
    });
    // The rejection is turned into a value to inspect. Should the call succeed, its answer lands
    // here and the instance check fails.
    const error = await t.rt.backoffice
      .call(CreateTarskTicket, { TarskTicket: { ...ticket, ...missing } })
      .catch((e) => e);
    expect(error).toBeInstanceOf(CommunicationError);
    expect(error).toMatchObject({ status: 400 });
    const first = await t.rt.backoffice.call(CreateTarskTicket, { TarskTicket: ticket });
    const second = await t.rt.backoffice.call(CreateTarskTicket, { TarskTicket: ticket });
    // The refused ticket used up no number: the first accepted one still gets 1.
    expect([first.TicketId, second.TicketId]).toEqual(['INC0000001', 'INC0000002']);
  });
});
