import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/**
 * A custodian request held on the device, worked as the local task `LocalTaskId`. `CustodianRequestId` is
 * the back office's id, by which a download finds the row again; `DFormInstanceId` is the local id of the
 * task's filled form. A request is old once its `EndDate` has passed.
 */
export const LocalCustodianRequest = table('LocalCustodianRequest', {
  Id: c.LongInteger(),
  CustodianRequestId: c.LongInteger(),
  LocalTaskId: c.LongInteger(),
  UnitToGuardId: c.Integer(),
  CustodianTypeId: c.Integer(),
  CentroId: c.LongInteger(),
  StartDate: c.DateTime(),
  EndDate: c.DateTime(),
  DFormInstanceId: c.LongInteger(),
});
export type LocalCustodianRequest = Row<typeof LocalCustodianRequest>;

export const database = defineDatabaseModule('CustodianMobile_CS', {
  tables: [LocalCustodianRequest],
  migrations: [
    {
      id: 'CustodianMobile_CS/1',
      up: [
        LocalCustodianRequest.ddl,
        'CREATE UNIQUE INDEX "LocalCustodianRequest_CustodianRequestId" ON "LocalCustodianRequest" ("CustodianRequestId")',
      ],
    },
  ],
});
