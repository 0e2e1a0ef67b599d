import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { Centro } from '../../shared_types/Client_CS';
import { EventActionStr } from '../../shared_types/Event_CS';
import { LocalRoundCheckPointsRelation } from '../../shared_types/Round_CS';
import { TarskTicket } from '../../shared_types/Tarsk_IS';

// Back-office actions of the home module. This file is the contract the local back office serves too:
// it imports nothing but field kinds, structures and the platform's endpoint declaration.

const DRAVOne = backofficeModule('DRAVOne');

/** The site picker's look-up of one site, with its address as a separate text. */
export const GetCenter = DRAVOne.endpoint({
  path: 'DRAVOne/Common/CenterSelect/ActionGetCenter',
  apiVersion: 'kq3Vb0xN2wYc7eLh1TfRgA',
  inputs: { CenterId: c.LongInteger() },
  outputs: { Centro: c.record(Centro), Address: c.Text() },
});

/** The application's name, as the side menu shows it. */
export const GetApplicationName = DRAVOne.endpoint({
  path: 'DRAVOne/Common/Menu/DataActionGetApplicationName',
  apiVersion: 'Rz5mTq8vWc2yNb4hKd7pLw',
  inputs: {},
  outputs: { ApplicationName: c.Text() },
});

/** Adds checkpoints to a stored local round, after the ones it has; one it has already is left as it is. */
export const SaveLocalRound = DRAVOne.endpoint({
  path: 'DRAVOne/Round/LocalRoundsSelectCheckPoints/ActionSaveLocalRound',
  apiVersion: 'Ls9dR2kV6nW1qT4xM8bHzc',
  inputs: {
    LocalRoundId: c.LongInteger(),
    LocalRoundCheckpointsRelationList: c.list(LocalRoundCheckPointsRelation),
  },
  outputs: {},
});

/**
 * Whether the signed-in user holds the permits named, as the back office keeps them. An empty code names
 * nothing. `IsAllRequired` False: one of the codes suffices, True: every code named is needed.
 * `IsEmptyDenied` True: a call that names no code is answered False.
 */
export const ServiceCheckPermitRestrictAccess = DRAVOne.endpoint({
  path: 'DRAVOne/Task/TaskDetailEdit/ActionServiceCheckPermitRestrictAccess',
  apiVersion: 'Hw4pXe9tLq2sVd6nCb8rYg',
  inputs: {
    PermitId: c.Text(),
    PermitId2: c.Text(),
    PermitId3: c.Text(),
    PermitId4: c.Text(),
    PermitId5: c.Text(),
    PermitId6: c.Text(),
    PermitId7: c.Text(),
    PermitId8: c.Text(),
    IsAllRequired: c.Boolean(),
    IsEmptyDenied: c.Boolean(),
  },
  outputs: { HasPermit: c.Boolean() },
});

/** A crowd event with its current stage and the actions registered on each of its devices. */
export const GetDataEvent = DRAVOne.endpoint({
  path: 'DRAVOne/Events/EventActions/DataActionGetDataEvent',
  apiVersion: 'Gd6tN2wR8kV4mX1qL7pHbe',
  inputs: { EventId: c.LongInteger() },
  outputs: { Stage: c.Integer(), Name: c.Text(), EventActionStr: c.list(EventActionStr) },
});

/** Raises a ticket in the incident-ticket system; the answer is the new ticket's id. */
export const CreateTarskTicket = DRAVOne.endpoint({
  path: 'DRAVOne/ActionCreateTarskTicket',
  apiVersion: 'Tk3mV9wQ5nR1xB7cL4hZsa',
  inputs: { TarskTicket: c.record(TarskTicket) },
  outputs: { TicketId: c.Text() },
});
