// The back-office lists the checkpoint blocks show. Both are extra information: offline, or when the call
// fails, they come back empty and the block goes on without them.
import { CommunicationError } from '../../platform/backoffice';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import {
  GetCheckPointsHistoriesByCheckpointsIdEndpoint,
  GetPuntoServiciosByIdCentroEndpoint,
} from './endpoints';
import type { CheckPointHistoryRow, ServicePointRow } from './structures';

const TAG = 'DRAV_CheckPoints';

/** The service points asked for at a time. */
export const SERVICE_POINTS_MAX_RECORDS = 50;
/** The name changes asked for at a time: all a checkpoint has. */
export const HISTORY_MAX_RECORDS = 999;

async function listOrEmpty<T>(rt: Runtime, what: string, call: () => Promise<{ List: T[] }>): Promise<T[]> {
  if (IsOffline(rt)) return [];
  try {
    return (await call()).List;
  } catch (error) {
    if (!(error instanceof CommunicationError)) throw error;
    rt.trace.warn(TAG, `Fetching ${what} failed: ${errorMessage(error)}`);
    return [];
  }
}

/** The service points of the site `IdCentro`. */
export function GetPuntoServiciosByIdCentro(
  rt: Runtime,
  { IdCentro }: { IdCentro: number },
): Promise<ServicePointRow[]> {
  return listOrEmpty(rt, `the service points of site ${IdCentro}`, () =>
    rt.backoffice.call(GetPuntoServiciosByIdCentroEndpoint, {
      IdCentro,
      MaxRecords: SERVICE_POINTS_MAX_RECORDS,
      StartIndex: 0,
    }),
  );
}

/** The name changes of the checkpoint `CheckPointsId`. */
export function GetCheckPointsHistoriesByCheckpointsId(
  rt: Runtime,
  { CheckPointsId }: { CheckPointsId: number },
): Promise<CheckPointHistoryRow[]> {
  return listOrEmpty(rt, `the name history of checkpoint ${CheckPointsId}`, () =>
    rt.backoffice.call(GetCheckPointsHistoriesByCheckpointsIdEndpoint, {
      CheckPointsId,
      MaxRecords: HISTORY_MAX_RECORDS,
      StartIndex: 0,
    }),
  );
}
