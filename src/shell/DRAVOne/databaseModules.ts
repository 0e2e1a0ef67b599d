import type { DatabaseModule } from '../../platform/db';
import { database as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { database as DRAV_Common_Mobile_CS } from '../../foundation/DRAV_Common_Mobile_CS';
import { database as DRAVOne_Mobile_CS } from '../../foundation/DRAVOne_Mobile_CS';
import { database as GeoLocation_Mobile_CS } from '../../foundation/GeoLocation_Mobile_CS';
import { database as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import { database as Usuario_Mobile_CS } from '../../foundation/Usuario_Mobile_CS';

/**
 * The tables and migrations of every module of the app, each module's `database` definition, in the order
 * their migrations run. A module registers here through its index.ts; nothing else lists them.
 */
export const databaseModules: readonly DatabaseModule[] = [
  Common_Mobile_Lib,
  Usuario_Mobile_CS,
  Security_Mobile_CS,
  DRAVOne_Mobile_CS,
  DRAV_Common_Mobile_CS,
  GeoLocation_Mobile_CS,
];
