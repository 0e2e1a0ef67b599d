import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { CheckPointsHistory } from '../../shared_types/CheckPoints_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { CheckPointHistoryRow, ServicePointRow } from './structures';

// Back-office actions of the checkpoint screens; the local back office serves these same declarations.
// Every call gives up after the module's 10 seconds.

const DRAV_CheckPoints = backofficeModule('DRAV_CheckPoints');

const roundCheck = {
  inputs: { CheckPointsId: c.LongInteger() },
  /** `Result`: the checkpoint belongs to a round, the one named `RoundName`. */
  outputs: { Result: c.Boolean(), RoundName: c.Text() },
};

/** Whether a checkpoint of the list belongs to a round. */
export const ListHasRoundsAsociatedEndpoint = DRAV_CheckPoints.endpoint({
  path: 'DRAV_CheckPoints/CheckPoints_NewUI/CheckPointsList/ActionHasRoundsAsociated',
  apiVersion: 'Hr8kQ2mV5tN1xB7cL4pZdw',
  ...roundCheck,
});

/** Whether the checkpoint of the detail view belongs to a round. */
export const HeaderHasRoundsAsociatedEndpoint = DRAV_CheckPoints.endpoint({
  path: 'DRAV_CheckPoints/CheckPoints/CheckPointsDetail_HeaderRight/ActionHasRoundsAsociated',
  apiVersion: 'Hr3wF9yK6sD2gJ8nM5qTcA',
  ...roundCheck,
});

/** Deletes a checkpoint; refused (`IsSuccess` False, the reason in `Message`) while a round uses it. */
export const DeleteCheckPointEndpoint = DRAV_CheckPoints.endpoint({
  path: 'DRAV_CheckPoints/ActionDeleteCheckPoint',
  apiVersion: 'Dc5nP1rX8vL3kW6mQ2tYbe',
  inputs: { CheckPointsId: c.LongInteger() },
  outputs: { Result: c.record(ActionResult) },
});

/** The service points of the site `IdCentro`, `MaxRecords` of them from `StartIndex`. */
export const GetPuntoServiciosByIdCentroEndpoint = DRAV_CheckPoints.endpoint({
  path: 'DRAV_CheckPoints/CheckPoints_NewUI/CheckPointsEdit/ScreenDataSetGetPuntoServiciosByIdCentro',
  apiVersion: 'Ps7tG4hW1zR9cN2vK6mLqa',
  inputs: { IdCentro: c.LongInteger(), MaxRecords: c.Integer(), StartIndex: c.Integer() },
  outputs: { List: c.list(ServicePointRow), Count: c.Integer() },
});

/** The name changes of a checkpoint, newest first, `MaxRecords` of them from `StartIndex`. */
export const GetCheckPointsHistoriesByCheckpointsIdEndpoint = DRAV_CheckPoints.endpoint({
  path: 'DRAV_CheckPoints/CheckPoints_NewUI/CheckPointsDetail/ScreenDataSetGetCheckPointsHistoriesByCheckpointsId',
  apiVersion: 'Ch2bV8nT5qX1mK7wR4pZsu',
  inputs: { CheckPointsId: c.LongInteger(), MaxRecords: c.Integer(), StartIndex: c.Integer() },
  outputs: { List: c.list(CheckPointHistoryRow), Count: c.Integer() },
});

/** Records one change of a checkpoint's name. */
export const Create_CheckpointHistoryEndpoint = DRAV_CheckPoints.endpoint({
  path: 'DRAV_CheckPoints/CheckPoints_NewUI/CheckPointsEdit/ActionCreate_CheckpointHistory',
  apiVersion: 'Cr6mH3kP9wB2nV5tL8qXdf',
  inputs: { CheckpointHistory: c.record(CheckPointsHistory) },
  outputs: { Result: c.record(ActionResult) },
});

/** Whether the caller may change checkpoint names. */
export const GetEditNamePermitEndpoint = DRAV_CheckPoints.endpoint({
  path: 'DRAV_CheckPoints/CheckPoints_NewUI/CheckPointsEdit/DataActionGetEditNamePermit',
  apiVersion: 'Np4kW8sT2mQ6vB1xR9cLfe',
  inputs: {},
  outputs: { HasEditNamePermit: c.Boolean() },
});
