import * as c from '../../platform/codec';
import { CheckPointsHistory } from '../../shared_types/CheckPoints_CS';
import { PuntoServicio, serviceTypeRowMember } from '../../shared_types/Client_CS';
import { Usuario } from '../../shared_types/People_CS';

/** What the checkpoint list shows: names holding `Name`, of the service point `PuntoServicioId` (0: all). */
export const CheckPointFilter = c.struct('DRAV_CheckPoints', 'CheckPointFilter', {
  Name: c.Text(),
  PuntoServicioId: c.LongInteger(),
});
export type CheckPointFilter = c.Infer<typeof CheckPointFilter>;

/** A service point of a site with its service type, as the back office lists them. */
export const ServicePointRow = c.struct('DRAV_CheckPoints', 'ServicePointRow', {
  PuntoServicio: c.record(PuntoServicio),
  ServiceType: serviceTypeRowMember(),
});
export type ServicePointRow = c.Infer<typeof ServicePointRow>;

/** One change of a checkpoint's name with the user who made it. */
export const CheckPointHistoryRow = c.struct('DRAV_CheckPoints', 'CheckPointHistoryRow', {
  CheckPointsHistory: c.record(CheckPointsHistory),
  Usuario: c.record(Usuario),
});
export type CheckPointHistoryRow = c.Infer<typeof CheckPointHistoryRow>;

/**
 * The name of the user who made a change. The user travels whole, as the back office sends it; its name
 * is its `Nombre`, read only when it is a text.
 */
export function userName(user: Usuario): string {
  const name = user.$extra?.Nombre;
  return typeof name === 'string' ? name : '';
}
