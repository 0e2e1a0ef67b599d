import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import { SendSignings } from './sync';
import { database } from './tables';

export {
  MULTICENTRE_PERMIT_CODE,
  SendSigningsEndpoint,
  SyncAllUsuariosSigningsEndpoint,
  SyncSigningsByDateEndpoint,
  SyncUsuariosSigningEndpoint,
} from './endpoints';
export { CheckClockIn, CheckClockOut } from './gate';
export { signingIconSrc } from './icons';
export { signingMessages } from './messages';
export {
  getFichajeToDelete,
  getLocalSignings_Center,
  getLocalSigningsBySigningTypeId,
  getLocalSigningsForClockOut,
  getLocalSigningsHeldAtSite,
  getLocalSigningsModified,
  getLocalTaskSubTypeSignings,
  type ModifiedSigningRow,
  type SigningOfTypeRow,
  type SigningTaskRow,
  type SigningTaskTypeRow,
} from './queries';
export {
  AutomaticClockOut,
  ClockOut,
  HasConflictSigningDateTime,
  NewSigning,
  SigningClockOut,
  conflictMessage,
} from './signings';
export { SigningRecord, SigningTypeRecord, SigningsConfigurationRecord } from './structures';
export {
  DeletOldSignings,
  GetSigningsConfiguration,
  MAX_SIGNINGS_PER_UPLOAD,
  SendSignings,
  SyncAllUsuariosSignings,
  SyncSigningsByDate,
  SyncUsuariosSigning,
} from './sync';
export {
  LocalSignings,
  LocalSigningsConfiguration,
  LocalTaskSubTypeSignings,
  LocalUsuarioSignings,
} from './tables';

// The plain synchronisation sends the signings recorded while offline, with the other changes of the tasks.
export const appModule = defineAppModule({
  name: 'Signings_Mobile_CS',
  database,
  catalogs,
  sync: { [SyncUnit.Tasks]: SendSignings },
});
