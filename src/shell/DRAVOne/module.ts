import { defineAppModule, lazyScreenRoute, screenRoute } from '../../platform/runtime';
import { PendingWorkHook } from '../DRAV_Common';
import { InvalidPermissions } from './Common/InvalidPermissions';
import { UnhandledError } from './Common/UnhandledError';
import { catalogs } from './i18n';
import { Callback } from './MainFlow/Callback';
import { DoLogout } from './MainFlow/DoLogout';
import { Home } from './MainFlow/Home';
import { LoginAzure } from './MainFlow/LoginAzure';
import { LoginOIDC } from './MainFlow/LoginOIDC';
import { LogoutCallback } from './MainFlow/LogoutCallback';
import { pendingWork } from './pendingWork';
import {
  CheckPoints as CheckPointsFlow,
  Common,
  ControlPresence as ControlPresenceFlow,
  Library as LibraryFlow,
  Events,
  MainFlow,
  News,
  NFCTest as NFCTestFlow,
  OfflineSync as OfflineSyncFlow,
  Round,
  Routes as RoutesFlow,
  Task,
  Tarsk,
} from './screens';

/** The home module itself: its texts, its start-up hook and the screens it draws of its own. */
export const homeModule = defineAppModule({
  name: 'DRAVOne',
  catalogs,
  // The login chain asks through it whether another user's records still wait to be sent.
  install: (rt) => rt.hooks.install(PendingWorkHook, () => pendingWork(rt)),
  screens: [
    screenRoute(Common.InvalidPermissions, InvalidPermissions),
    screenRoute(Common.UnhandledError, UnhandledError),
    lazyScreenRoute(Events.EventsList, () => import('./Events/EventsList').then((m) => m.EventsList)),
    lazyScreenRoute(Events.EventActions, () => import('./Events/EventActions').then((m) => m.EventActions)),
    lazyScreenRoute(Tarsk.ReportIncident, () =>
      import('./Tarsk/ReportIncident').then((m) => m.ReportIncident),
    ),
    screenRoute(MainFlow.Home, Home),
    screenRoute(MainFlow.LoginOIDC, LoginOIDC),
    screenRoute(MainFlow.LoginAzure, LoginAzure),
    screenRoute(MainFlow.Callback, Callback),
    screenRoute(MainFlow.DoLogout, DoLogout),
    screenRoute(MainFlow.LogoutCallback, LogoutCallback),
    lazyScreenRoute(OfflineSyncFlow.OfflineSync, () =>
      import('./OfflineSync/OfflineSync').then((m) => m.OfflineSync),
    ),
    lazyScreenRoute(NFCTestFlow.NFCTest, () => import('./NFCTest/NFCTest').then((m) => m.NFCTest)),
    lazyScreenRoute(ControlPresenceFlow.ControlPresence, () =>
      import('./ControlPresence/ControlPresence').then((m) => m.ControlPresence),
    ),
    lazyScreenRoute(Round.SelectRoundType, () =>
      import('./Round/SelectRoundType').then((m) => m.SelectRoundType),
    ),
    lazyScreenRoute(Round.CreateRound, () => import('./Round/CreateRound').then((m) => m.CreateRound)),
    lazyScreenRoute(Round.LocalRoundManagementConfiguration, () =>
      import('./Round/LocalRoundManagement').then((m) => m.LocalRoundManagementConfiguration),
    ),
    lazyScreenRoute(Round.LocalRoundManagementUse, () =>
      import('./Round/LocalRoundManagement').then((m) => m.LocalRoundManagementUse),
    ),
    lazyScreenRoute(Round.LocalRoundEdit, () =>
      import('./Round/LocalRoundEdit').then((m) => m.LocalRoundEdit),
    ),
    lazyScreenRoute(Round.LocalRoundsSelectCheckPoints, () =>
      import('./Round/LocalRoundsSelectCheckPoints').then((m) => m.LocalRoundsSelectCheckPoints),
    ),
    lazyScreenRoute(Round.RoundOffline, () => import('./Round/RoundOffline').then((m) => m.RoundOffline)),
    lazyScreenRoute(Round.Rounds, () => import('./Round/Rounds').then((m) => m.Rounds)),
    lazyScreenRoute(Round.RoundDetail, () => import('./Round/RoundDetail').then((m) => m.RoundDetail)),
    lazyScreenRoute(Round.RoundDetailFillData, () =>
      import('./Round/RoundDetailFillData').then((m) => m.RoundDetailFillData),
    ),
    lazyScreenRoute(Round.SelectCheckPoint, () =>
      import('./Round/SelectCheckPoint').then((m) => m.SelectCheckPoint),
    ),
    lazyScreenRoute(Round.RoundsFamilyList, () =>
      import('./Round/RoundsFamilyList').then((m) => m.RoundsFamilyList),
    ),
    lazyScreenRoute(RoutesFlow.Routes, () => import('./Routes/Routes').then((m) => m.Routes)),
    lazyScreenRoute(RoutesFlow.RouteDetail, () => import('./Routes/RouteDetail').then((m) => m.RouteDetail)),
    lazyScreenRoute(RoutesFlow.RouteNew, () => import('./Routes/RouteNew').then((m) => m.RouteNew)),
    lazyScreenRoute(RoutesFlow.RouteDamaged, () =>
      import('./Routes/RouteDamaged').then((m) => m.RouteDamaged),
    ),
    lazyScreenRoute(CheckPointsFlow.CheckPoints, () =>
      import('./CheckPoints/CheckPoints').then((m) => m.CheckPoints),
    ),
    lazyScreenRoute(CheckPointsFlow.CheckDetailDetailView, () =>
      import('./CheckPoints/CheckDetailDetailView').then((m) => m.CheckDetailDetailView),
    ),
    lazyScreenRoute(CheckPointsFlow.CheckPointDetailEdit, () =>
      import('./CheckPoints/CheckPointDetailEdit').then((m) => m.CheckPointDetailEdit),
    ),
    lazyScreenRoute(Task.Tasks, () => import('./Task/Tasks').then((m) => m.Tasks)),
    lazyScreenRoute(Task.TaskFamilyList, () => import('./Task/TaskFamilyList').then((m) => m.TaskFamilyList)),
    lazyScreenRoute(Task.TaskSelectEmployee, () =>
      import('./Task/TaskSelectEmployee').then((m) => m.TaskSelectEmployee),
    ),
    lazyScreenRoute(Task.TaskDetailEdit, () => import('./Task/TaskDetailEdit').then((m) => m.TaskDetailEdit)),
    lazyScreenRoute(News.ServerNews, () => import('./News/ServerNews').then((m) => m.ServerNews)),
    lazyScreenRoute(News.ServerNewDetailView, () =>
      import('./News/ServerNewDetailView').then((m) => m.ServerNewDetailView),
    ),
    lazyScreenRoute(LibraryFlow.Library, () => import('./Library/Library').then((m) => m.Library)),
    lazyScreenRoute(News.News, () => import('./News/News').then((m) => m.News)),
    lazyScreenRoute(News.FamilyList, () => import('./News/FamilyList').then((m) => m.FamilyList)),
    lazyScreenRoute(News.NewDetailEdit, () => import('./News/NewDetailEdit').then((m) => m.NewDetailEdit)),
    lazyScreenRoute(News.NewDetailView, () => import('./News/NewDetailView').then((m) => m.NewDetailView)),
  ],
});
