import { defineAppModule, screenRoute } from '../../platform/runtime';
import { CheckDetailDetailView } from './CheckPoints/CheckDetailDetailView';
import { CheckPointDetailEdit } from './CheckPoints/CheckPointDetailEdit';
import { CheckPoints } from './CheckPoints/CheckPoints';
import { ControlPresence } from './ControlPresence/ControlPresence';
import { InvalidPermissions } from './Common/InvalidPermissions';
import { UnhandledError } from './Common/UnhandledError';
import { EventActions } from './Events/EventActions';
import { EventsList } from './Events/EventsList';
import { catalogs } from './i18n';
import { Callback } from './MainFlow/Callback';
import { DoLogout } from './MainFlow/DoLogout';
import { Home } from './MainFlow/Home';
import { Library } from './Library/Library';
import { LoginAzure } from './MainFlow/LoginAzure';
import { LoginOIDC } from './MainFlow/LoginOIDC';
import { LogoutCallback } from './MainFlow/LogoutCallback';
import { FamilyList } from './News/FamilyList';
import { NewDetailEdit } from './News/NewDetailEdit';
import { NewDetailView } from './News/NewDetailView';
import { News as NewsScreen } from './News/News';
import { ServerNewDetailView } from './News/ServerNewDetailView';
import { ServerNews } from './News/ServerNews';
import { NFCTest } from './NFCTest/NFCTest';
import { OfflineSync } from './OfflineSync/OfflineSync';
import { CreateRound } from './Round/CreateRound';
import { LocalRoundEdit } from './Round/LocalRoundEdit';
import { LocalRoundManagementConfiguration, LocalRoundManagementUse } from './Round/LocalRoundManagement';
import { LocalRoundsSelectCheckPoints } from './Round/LocalRoundsSelectCheckPoints';
import { RoundDetail } from './Round/RoundDetail';
import { RoundDetailFillData } from './Round/RoundDetailFillData';
import { RoundOffline } from './Round/RoundOffline';
import { Rounds } from './Round/Rounds';
import { RoundsFamilyList } from './Round/RoundsFamilyList';
import { SelectCheckPoint } from './Round/SelectCheckPoint';
import { SelectRoundType } from './Round/SelectRoundType';
import { RouteDamaged } from './Routes/RouteDamaged';
import { RouteDetail } from './Routes/RouteDetail';
import { RouteNew } from './Routes/RouteNew';
import { Routes } from './Routes/Routes';
import { ReportIncident } from './Tarsk/ReportIncident';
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
import { TaskDetailEdit } from './Task/TaskDetailEdit';
import { TaskFamilyList } from './Task/TaskFamilyList';
import { Tasks } from './Task/Tasks';
import { TaskSelectEmployee } from './Task/TaskSelectEmployee';

/** The home module itself: its texts and the screens it draws of its own. */
export const homeModule = defineAppModule({
  name: 'DRAVOne',
  catalogs,
  screens: [
    screenRoute(Common.InvalidPermissions, InvalidPermissions),
    screenRoute(Common.UnhandledError, UnhandledError),
    screenRoute(Events.EventsList, EventsList),
    screenRoute(Events.EventActions, EventActions),
    screenRoute(Tarsk.ReportIncident, ReportIncident),
    screenRoute(MainFlow.Home, Home),
    screenRoute(MainFlow.LoginOIDC, LoginOIDC),
    screenRoute(MainFlow.LoginAzure, LoginAzure),
    screenRoute(MainFlow.Callback, Callback),
    screenRoute(MainFlow.DoLogout, DoLogout),
    screenRoute(MainFlow.LogoutCallback, LogoutCallback),
    screenRoute(OfflineSyncFlow.OfflineSync, OfflineSync),
    screenRoute(NFCTestFlow.NFCTest, NFCTest),
    screenRoute(ControlPresenceFlow.ControlPresence, ControlPresence),
    screenRoute(Round.SelectRoundType, SelectRoundType),
    screenRoute(Round.CreateRound, CreateRound),
    screenRoute(Round.LocalRoundManagementConfiguration, LocalRoundManagementConfiguration),
    screenRoute(Round.LocalRoundManagementUse, LocalRoundManagementUse),
    screenRoute(Round.LocalRoundEdit, LocalRoundEdit),
    screenRoute(Round.LocalRoundsSelectCheckPoints, LocalRoundsSelectCheckPoints),
    screenRoute(Round.RoundOffline, RoundOffline),
    screenRoute(Round.Rounds, Rounds),
    screenRoute(Round.RoundDetail, RoundDetail),
    screenRoute(Round.RoundDetailFillData, RoundDetailFillData),
    screenRoute(Round.SelectCheckPoint, SelectCheckPoint),
    screenRoute(Round.RoundsFamilyList, RoundsFamilyList),
    screenRoute(RoutesFlow.Routes, Routes),
    screenRoute(RoutesFlow.RouteDetail, RouteDetail),
    screenRoute(RoutesFlow.RouteNew, RouteNew),
    screenRoute(RoutesFlow.RouteDamaged, RouteDamaged),
    screenRoute(CheckPointsFlow.CheckPoints, CheckPoints),
    screenRoute(CheckPointsFlow.CheckDetailDetailView, CheckDetailDetailView),
    screenRoute(CheckPointsFlow.CheckPointDetailEdit, CheckPointDetailEdit),
    screenRoute(Task.Tasks, Tasks),
    screenRoute(Task.TaskFamilyList, TaskFamilyList),
    screenRoute(Task.TaskSelectEmployee, TaskSelectEmployee),
    screenRoute(Task.TaskDetailEdit, TaskDetailEdit),
    screenRoute(News.ServerNews, ServerNews),
    screenRoute(News.ServerNewDetailView, ServerNewDetailView),
    screenRoute(LibraryFlow.Library, Library),
    screenRoute(News.News, NewsScreen),
    screenRoute(News.FamilyList, FamilyList),
    screenRoute(News.NewDetailEdit, NewDetailEdit),
    screenRoute(News.NewDetailView, NewDetailView),
  ],
});
