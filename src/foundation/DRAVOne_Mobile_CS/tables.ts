import { Integer, LongInteger, Text } from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** The functionalities enabled for the user's company. */
export const LocalCompanyFunctionality = table('LocalCompanyFunctionality', {
  Id: LongInteger(),
  FunctionalityId: Integer(),
});
export type LocalCompanyFunctionality = Row<typeof LocalCompanyFunctionality>;

/** The sites the logged user may work in, as the site selector lists them. */
export const LocalUserCenter = table('LocalUserCenter', {
  /** The site's (`Centro`) id. */
  Id: LongInteger(),
  NombreExtralargo: Text(),
});
export type LocalUserCenter = Row<typeof LocalUserCenter>;

export const database = defineDatabaseModule('DRAVOne_Mobile_CS', {
  tables: [LocalCompanyFunctionality, LocalUserCenter],
  migrations: [{ id: 'DRAVOne_Mobile_CS/1', up: [LocalCompanyFunctionality.ddl, LocalUserCenter.ddl] }],
});
