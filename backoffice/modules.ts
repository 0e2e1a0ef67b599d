import { CheckPoints_Mobile_CS } from './endpoints/CheckPoints_Mobile_CS';
import { CustodianMobile_CS } from './endpoints/CustodianMobile_CS';
import { DRAV_Rounds } from './endpoints/DRAV_Rounds';
import { DRAV_CheckPoints } from './endpoints/DRAV_CheckPoints';
import { DForm_Mobile_CS } from './endpoints/DForm_Mobile_CS';
import { DRAVOne } from './endpoints/DRAVOne';
import { Documents_Files_Mobile_CS } from './endpoints/Documents_Files_Mobile_CS';
import { DRAV_Common } from './endpoints/DRAV_Common';
import { DRAV_News } from './endpoints/DRAV_News';
import { DRAV_Events } from './endpoints/DRAV_Events';
import { DRAV_Questionnaires } from './endpoints/DRAV_Questionnaires';
import { DRAV_Tasks } from './endpoints/DRAV_Tasks';
import { File_Mobile_CS } from './endpoints/File_Mobile_CS';
import { FirebaseMobile_Lib } from './endpoints/FirebaseMobile_Lib';
import { Forms_Mobile_CW } from './endpoints/Forms_Mobile_CW';
import { Inspections_Mobile_CS } from './endpoints/Inspections_Mobile_CS';
import { GeoLocation_Mobile_CS } from './endpoints/GeoLocation_Mobile_CS';
import { Signings_Mobile_CS } from './endpoints/Signings_Mobile_CS';
import { Task_Mobile_CS } from './endpoints/Task_Mobile_CS';
import { News_TasksRelation_Mobile_CS } from './endpoints/News_TasksRelation_Mobile_CS';
import { News_Mobile_CS } from './endpoints/News_Mobile_CS';
import { OIDCMobile } from './endpoints/OIDCMobile';
import { Conversation_Mobile_CS } from './endpoints/Conversation_Mobile_CS';
import { Notifications_Mobile_CS } from './endpoints/Notifications_Mobile_CS';
import { Patrol_Mobile_CS } from './endpoints/Patrol_Mobile_CS';
import { Route_Mobile_CS } from './endpoints/Route_Mobile_CS';
import { Records_Mobile_CS } from './endpoints/Records_Mobile_CS';
import { Round_Mobile_CS } from './endpoints/Round_Mobile_CS';
import { Signature_Mobile_CS } from './endpoints/Signature_Mobile_CS';
import { KeyManagement_Mobile_CS } from './endpoints/KeyManagement_Mobile_CS';
import { DRAV_Videoconference } from './endpoints/DRAV_Videoconference';
import { DRAV_Care } from './endpoints/DRAV_Care';
import { oidc } from './oidc';
import { LocalDBManagementPlugin } from './endpoints/LocalDBManagementPlugin';
import { organisation } from './organisation';
import type { ServerModule } from './serverModule';
import { storageModule } from './storage/routes';

/**
 * Every module the local back office serves, once, in order: the store's migrations run in this order
 * (a module after the modules whose tables it refers to), and so do the demo seeds.
 */
export const serverModules: readonly ServerModule[] = [
  organisation,
  oidc,
  DRAVOne,
  GeoLocation_Mobile_CS,
  File_Mobile_CS,
  // After the file store: its demo documents' files join the store's own.
  Documents_Files_Mobile_CS,
  DForm_Mobile_CS,
  Forms_Mobile_CW,
  FirebaseMobile_Lib,
  storageModule,
  CheckPoints_Mobile_CS,
  Task_Mobile_CS,
  News_TasksRelation_Mobile_CS,
  DRAV_Rounds,
  DRAV_Events,
  OIDCMobile,
  DRAV_CheckPoints,
  DRAV_Common,
  Patrol_Mobile_CS,
  DRAV_Questionnaires,
  LocalDBManagementPlugin,
  Signings_Mobile_CS,
  DRAV_Tasks,
  Route_Mobile_CS,
  Notifications_Mobile_CS,
  Conversation_Mobile_CS,
  Round_Mobile_CS,
  News_Mobile_CS,
  DRAV_News,
  CustodianMobile_CS,
  Records_Mobile_CS,
  Signature_Mobile_CS,
  KeyManagement_Mobile_CS,
  Inspections_Mobile_CS,
  DRAV_Videoconference,
  DRAV_Care,
];
