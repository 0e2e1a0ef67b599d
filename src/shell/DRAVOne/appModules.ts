import { appModule as Common_Library } from '../../foundation/Common_Library';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common_Mobile_CS } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as DRAVOne_Mobile_CS } from '../../foundation/DRAVOne_Mobile_CS';
import { appModule as GeoLocation_Mobile_CS } from '../../foundation/GeoLocation_Mobile_CS';
import { appModule as LocalDBManagementPlugin } from '../../foundation/LocalDBManagementPlugin';
import { appModule as NfcPluginProxy } from '../../foundation/NfcPluginProxy';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import { appModule as Usuario_Mobile_CS } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as DRAV_Questionnaires } from '../../forms/DRAV_Questionnaires';
import { appModule as Forms_Mobile_CW } from '../../forms/Forms_Mobile_CW';
import { appModule as Conversation_Mobile_CS } from '../../incidents/Conversation_Mobile_CS';
import { appModule as DRAV_News } from '../../incidents/DRAV_News';
import { appModule as DRAV_Videoconference } from '../../incidents/DRAV_Videoconference';
import { appModule as DRAV_Events } from '../../incidents/DRAV_Events';
import { appModule as Notifications_Mobile_CS } from '../../incidents/Notifications_Mobile_CS';
import { appModule as News_Mobile_CS } from '../../incidents/News_Mobile_CS';
import { appModule as CheckPoints_Mobile_CS } from '../../rounds/CheckPoints_Mobile_CS';
import { appModule as DRAV_Rounds } from '../../rounds/DRAV_Rounds';
import { appModule as DRAV_Routes } from '../../rounds/DRAV_Routes';
import { appModule as Patrol_Mobile_CS } from '../../rounds/Patrol_Mobile_CS';
import { appModule as Round_Mobile_CS } from '../../rounds/Round_Mobile_CS';
import { appModule as Route_Mobile_CS } from '../../rounds/Route_Mobile_CS';
import { appModule as DRAV_CheckPoints } from '../../rounds/DRAV_CheckPoints';
import { appModule as DRAV_Documents } from '../../site_services/DRAV_Documents';
import { appModule as Documents_Files_Mobile_CS } from '../../site_services/Documents_Files_Mobile_CS';
import { appModule as CustodianMobile_CS } from '../../site_services/CustodianMobile_CS';
import { appModule as DRAV_Care } from '../../site_services/DRAV_Care';
import { appModule as File_Mobile_CS } from '../../site_services/File_Mobile_CS';
import { appModule as Inspections_Mobile_CS } from '../../site_services/Inspections_Mobile_CS';
import { appModule as KeyManagement_Mobile_CS } from '../../site_services/KeyManagement_Mobile_CS';
import { appModule as Records_Mobile_CS } from '../../site_services/Records_Mobile_CS';
import { appModule as Signature_Mobile_CS } from '../../site_services/Signature_Mobile_CS';
import { appModule as DRAV_Tasks } from '../../tasks/DRAV_Tasks';
import { appModule as News_TasksRelation_Mobile_CS } from '../../tasks/News_TasksRelation_Mobile_CS';
import { appModule as Signings_Mobile_CS } from '../../tasks/Signings_Mobile_CS';
import { appModule as Task_Mobile_CS } from '../../tasks/Task_Mobile_CS';
import { appModule as DRAV_Common } from '../DRAV_Common';
import { appModule as DRAV_Sync } from '../DRAV_Sync';
import { appModule as DRAVMobileTheme } from '../DRAVMobileTheme';
import { appModule as HalvoranGlobalMobilePatterns } from '../HalvoranGlobalMobilePatterns';
import { appModule as HalvoranReactiveTheme } from '../HalvoranReactiveTheme';
import { collectAppModules, type AppModule } from '../../platform/runtime';
import { homeModule } from './module';

/**
 * Every module of the app, once, in order: a module comes after the modules whose tables it reads, since
 * migrations run in this order, and start-up installs run in it too. Nothing else lists the modules.
 */
export const appModules: readonly AppModule[] = [
  Common_Library,
  Common_Mobile_Lib,
  Usuario_Mobile_CS,
  Security_Mobile_CS,
  DRAVOne_Mobile_CS,
  DRAV_Common_Mobile_CS,
  GeoLocation_Mobile_CS,
  NfcPluginProxy,
  File_Mobile_CS,
  DForm_Mobile_CS,
  Task_Mobile_CS,
  Signings_Mobile_CS,
  CheckPoints_Mobile_CS,
  Round_Mobile_CS,
  Patrol_Mobile_CS,
  Route_Mobile_CS,
  News_Mobile_CS,
  Notifications_Mobile_CS,
  Conversation_Mobile_CS,
  News_TasksRelation_Mobile_CS,
  Signature_Mobile_CS,
  DRAV_CheckPoints,
  KeyManagement_Mobile_CS,
  CustodianMobile_CS,
  Records_Mobile_CS,
  Inspections_Mobile_CS,
  Documents_Files_Mobile_CS,
  DRAVMobileTheme,
  DRAV_Events,
  HalvoranReactiveTheme,
  HalvoranGlobalMobilePatterns,
  Forms_Mobile_CW,
  DRAV_Rounds,
  DRAV_Routes,
  DRAV_Videoconference,
  DRAV_Documents,
  DRAV_Care,
  DRAV_Common,
  DRAV_Tasks,
  DRAV_News,
  DRAV_Questionnaires,
  DRAV_Sync,
  LocalDBManagementPlugin,
  homeModule,
];

/** What start-up, the sync driver and the screen routes take from the list. */
export const app = collectAppModules(appModules);
