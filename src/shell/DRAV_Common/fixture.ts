// The modules of a client that draws the main layout and the side menu in a test, in the app's order.
import { appModule as Common_Library } from '../../foundation/Common_Library';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common_Mobile_CS } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as LocalDBManagementPlugin } from '../../foundation/LocalDBManagementPlugin';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import { appModule as Usuario_Mobile_CS } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as DRAV_Questionnaires } from '../../forms/DRAV_Questionnaires';
import { appModule as DRAV_Documents } from '../../site_services/DRAV_Documents';
import { appModule as Documents_Files_Mobile_CS } from '../../site_services/Documents_Files_Mobile_CS';
import { appModule as File_Mobile_CS } from '../../site_services/File_Mobile_CS';
import { appModule as Signings_Mobile_CS } from '../../tasks/Signings_Mobile_CS';
import { appModule as Task_Mobile_CS } from '../../tasks/Task_Mobile_CS';
import { appModule as HalvoranGlobalMobilePatterns } from '../HalvoranGlobalMobilePatterns';
import { appModule } from './index';

export const layoutModules = [
  Common_Library,
  Common_Mobile_Lib,
  Usuario_Mobile_CS,
  Security_Mobile_CS,
  DRAV_Common_Mobile_CS,
  File_Mobile_CS,
  Documents_Files_Mobile_CS,
  DForm_Mobile_CS,
  Task_Mobile_CS,
  Signings_Mobile_CS,
  HalvoranGlobalMobilePatterns,
  DRAV_Documents,
  appModule,
  DRAV_Questionnaires,
  LocalDBManagementPlugin,
];
