import { Integer, LongInteger, Text } from '../../platform/codec';
import { defineDatabaseModule, table } from '../../platform/db';

/** The functionalities enabled for the user's company. */
export const LocalCompanyFunctionality = table('LocalCompanyFunctionality', {
  Id: LongInteger(),
  FunctionalityId: Integer(),
});

/** The sites the logged user may work in, as the site selector lists them. */
export const LocalUserCenter = table('LocalUserCenter', {
  /** The site's (`Centro`) id. */
  Id: LongInteger(),
  NombreExtralargo: Text(),
});

export const database = defineDatabaseModule('DRAVOne_Mobile_CS', {
  tables: [LocalCompanyFunctionality, LocalUserCenter],
  migrations: [{ id: 'DRAVOne_Mobile_CS/1', up: [LocalCompanyFunctionality.ddl, LocalUserCenter.ddl] }],
});
