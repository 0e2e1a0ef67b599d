// The custody business records of the back office. Requests travel whole: every member received is kept
// and handed on unchanged; the client reads only the members named here.
import * as c from '../../platform/codec';
import { TaskReg } from '../../shared_types/Tasks_CS';

/** The kinds of unit that a custodian guards; the values are the back office's. */
export const UnitToGuard = c.enumeration('Custodian_CS', 'UnitToGuard', 'Integer');
export type UnitToGuard = c.Infer<typeof UnitToGuard>;

/** The kinds of custodian; the values are the back office's. */
export const CustodianType = c.enumeration('Custodian_CS', 'CustodianType', 'Integer');
export type CustodianType = c.Infer<typeof CustodianType>;

export const StrKeyValue = c.struct('Custodian_CS', 'StrKeyValue', {
  Key: c.Text(),
  Value: c.Text(),
  Class: c.Text(),
});
export type StrKeyValue = c.Infer<typeof StrKeyValue>;

/** A custodian request of a site, assigned to a user, between its start and its end. */
export const CustodianRequest = c.struct('Custodian_CS', 'CustodianRequest', {
  Id: c.LongInteger(),
  CentroId: c.LongInteger(),
  UsuarioId: c.LongInteger(),
  UnitToGuardId: c.Integer(),
  CustodianTypeId: c.Integer(),
  StartDate: c.DateTime(),
  EndDate: c.DateTime(),
});
export type CustodianRequest = c.Infer<typeof CustodianRequest>;

/**
 * A request as it reaches the device: the request, the task it is worked as, and the task's filled form
 * (its back-office id and its archive; 0 and empty for none).
 */
export const CustodianRequestReg = c.struct('Custodian_CS', 'CustodianRequestReg', {
  CustodianRequest: c.record(CustodianRequest),
  TaskReg: c.record(TaskReg),
  DFormInstanceId: c.LongInteger(),
  ZipBinary: c.Binary(),
});
export type CustodianRequestReg = c.Infer<typeof CustodianRequestReg>;
