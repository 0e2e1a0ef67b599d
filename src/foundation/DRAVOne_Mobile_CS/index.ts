/*
 * Registers the module's database and exports its two local tables.
 */
import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { LocalCompanyFunctionality, LocalUserCenter } from './tables';

export const appModule = defineAppModule({ name: 'DRAVOne_Mobile_CS', database });
