/*
 * Gathers what other modules may use of the trip blocks: components, their texts, option helpers
 * and local queries. It also builds the module record from the text catalogs.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { JourneyDamaged, type JourneyDamagedProps } from './JourneyDamaged';
export { JourneyDetail, type JourneyDetailProps } from './JourneyDetail';
export { JourneyList, type JourneyListProps } from './JourneyList';
export { JourneyNew, camBackList, type JourneyNewProps } from './JourneyNew';
export { JourneyState, type JourneyStateProps } from './JourneyState';
export {
  journeyDamagedMessages,
  journeyDetailMessages,
  journeyListMessages,
  journeyNewMessages,
  journeyStateMessages,
  plateMessages,
} from './messages';
export { GetListOption, checkedPlate, lineIdOf } from './options';
export { PassengerScan, type PassengerScanProps } from './PassengerScan';
export {
  GetLinesByCenterId,
  GetLocalJourney,
  GetLocalJourneyPassengersByLocalJourneyId,
  GetLocalJourneysByCenterId,
  JOURNEY_MAX_RECORDS,
  siteHasJourneys,
  type BoardingRow,
  type JourneyRow,
} from './queries';

/**
 * No database is passed, since the queries read tables declared in Route_Mobile_CS. The name is
 * also the prefix of the message ids.
 */
export const appModule = defineAppModule({ name: 'DRAV_Routes', catalogs });
