import { defineAppModule, screenRoute } from '../../platform/runtime';
import { InvalidPermissions } from './Common/InvalidPermissions';
import { UnhandledError } from './Common/UnhandledError';
import { catalogs } from './i18n';
import { Callback } from './MainFlow/Callback';
import { DoLogout } from './MainFlow/DoLogout';
import { Home } from './MainFlow/Home';
import { LoginAzure } from './MainFlow/LoginAzure';
import { LoginOIDC } from './MainFlow/LoginOIDC';
import { LogoutCallback } from './MainFlow/LogoutCallback';
import { NFCTest } from './NFCTest/NFCTest';
import { OfflineSync } from './OfflineSync/OfflineSync';
import { Common, MainFlow, NFCTest as NFCTestFlow, OfflineSync as OfflineSyncFlow } from './screens';

/** The home module itself: its texts and the screens it draws of its own. */
export const homeModule = defineAppModule({
  name: 'DRAVOne',
  catalogs,
  screens: [
    screenRoute(Common.InvalidPermissions, InvalidPermissions),
    screenRoute(Common.UnhandledError, UnhandledError),
    screenRoute(MainFlow.Home, Home),
    screenRoute(MainFlow.LoginOIDC, LoginOIDC),
    screenRoute(MainFlow.LoginAzure, LoginAzure),
    screenRoute(MainFlow.Callback, Callback),
    screenRoute(MainFlow.DoLogout, DoLogout),
    screenRoute(MainFlow.LogoutCallback, LogoutCallback),
    screenRoute(OfflineSyncFlow.OfflineSync, OfflineSync),
    screenRoute(NFCTestFlow.NFCTest, NFCTest),
  ],
});
