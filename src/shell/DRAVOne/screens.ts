// The screens of the home module, by flow. Every screen of the app is one of these, at
// /DRAVOne/<Screen>; a screen takes only the parameters declared here.
import { defineScreen } from '../../platform/runtime';

/**
 * Each screen's object is its identity: the route table compares these objects with `===`, so an
 * equal object built elsewhere would match no drawn route and get the `NotAvailable` page. The
 * address leaves the flow out, so a screen's name must be unique across all flows, not just within
 * its own. Home is the one screen declared with a value for its parameter.
 */
export const MainFlow = {
  Home: defineScreen('Home', 'MainFlow', { WaitSync: 'Boolean' }, { WaitSync: true }),
  LoginOIDC: defineScreen('LoginOIDC', 'MainFlow'),
  LoginAzure: defineScreen('LoginAzure', 'MainFlow'),
  Callback: defineScreen('Callback', 'MainFlow', { code: 'Text', state: 'Text' }),
  DoLogout: defineScreen('DoLogout', 'MainFlow'),
  LogoutCallback: defineScreen('LogoutCallback', 'MainFlow'),
};

/**
 * The module definition imports these two directly, as it does the MainFlow screens, so showing a
 * failure or a missing permission never waits for a lazily loaded chunk.
 */
export const Common = {
  InvalidPermissions: defineScreen('InvalidPermissions', 'Common'),
  UnhandledError: defineScreen('UnhandledError', 'Common'),
};

export const OfflineSync = {
  OfflineSync: defineScreen('OfflineSync', 'OfflineSync'),
};

/**
 * `LocalTaskId` is the device's own id, so a task can be opened before the back office has given
 * it a `TaskId`.
 */
export const Task = {
  Tasks: defineScreen('Tasks', 'Task', { TabNumber: 'Integer' }),
  /** `IsNew`: the task was just made on the device and is shown first on its information form. */
  TaskDetailEdit: defineScreen('TaskDetailEdit', 'Task', {
    LocalTaskId: 'LongInteger',
    FeedbackMsg: 'Text',
    IsNew: 'Boolean',
  }),
  TaskFamilyList: defineScreen('TaskFamilyList', 'Task'),
  TaskSelectEmployee: defineScreen('TaskSelectEmployee', 'Task', { TaskTypeId: 'LongInteger' }),
};

/**
 * Parameter names are part of each screen's contract and differ between neighbours: the task is
 * `LocalTasksId` here but `LocalTaskId` in the Task flow, and LocalRoundEdit takes `CenterId2`
 * where the other local-round screens take `CenterId`. Renaming one changes the links that open
 * its screen.
 */
export const Round = {
  Rounds: defineScreen('Rounds', 'Round', { HasToSync: 'Boolean' }),
  RoundDetail: defineScreen('RoundDetail', 'Round', { LocalTasksId: 'LongInteger', TabNumber: 'Integer' }),
  /** `CheckPointId`: the checkpoint whose reading the form validates. */
  RoundDetailFillData: defineScreen('RoundDetailFillData', 'Round', {
    LocalTasksId: 'LongInteger',
    TabNumber: 'Integer',
    CheckPointId: 'LongInteger',
  }),
  RoundOffline: defineScreen('RoundOffline', 'Round'),
  RoundsFamilyList: defineScreen('RoundsFamilyList', 'Round', {
    TaskId: 'LongInteger',
    TaskSubTypeId: 'Integer',
    IsTypeTask: 'Boolean',
    FromEditing: 'Boolean',
  }),
  CreateRound: defineScreen('CreateRound', 'Round', {
    CenterName: 'Text',
    Duration: 'Integer',
    TimeBetweenCheckPoints: 'Integer',
    RoundId: 'LongInteger',
    RoundName: 'Text',
  }),
  LocalRoundEdit: defineScreen('LocalRoundEdit', 'Round', {
    CenterId2: 'LongInteger',
    isToSelectCheckPoints: 'Boolean',
    RoundId: 'LongInteger',
  }),
  LocalRoundsSelectCheckPoints: defineScreen('LocalRoundsSelectCheckPoints', 'Round', {
    CenterId: 'LongInteger',
    RoundId: 'LongInteger',
  }),
  SelectCheckPoint: defineScreen('SelectCheckPoint', 'Round', {
    ServerTaskId: 'LongInteger',
    TabNumber: 'Integer',
    LocalTasksId: 'LongInteger',
  }),
  SelectRoundType: defineScreen('SelectRoundType', 'Round', {
    CenterId: 'LongInteger',
    IsConfiguration: 'Boolean',
  }),
  LocalRoundManagementConfiguration: defineScreen('LocalRoundManagementConfiguration', 'Round', {
    CenterId: 'LongInteger',
  }),
  LocalRoundManagementUse: defineScreen('LocalRoundManagementUse', 'Round', { CenterId: 'LongInteger' }),
};

export const CheckPoints = {
  CheckPoints: defineScreen('CheckPoints', 'CheckPoints', { SelectSPId: 'LongInteger' }),
  CheckPointDetailEdit: defineScreen('CheckPointDetailEdit', 'CheckPoints', {
    LocalCheckPointsId: 'LongInteger',
    SelectSPId: 'LongInteger',
  }),
  // This screen spells its checkpoint parameter with a capital "ID".
  CheckDetailDetailView: defineScreen('CheckDetailDetailView', 'CheckPoints', {
    LocalCheckPointsID: 'LongInteger',
    SelectSPId: 'LongInteger',
  }),
};

/**
 * RouteNew takes no id, while RouteDetail and RouteDamaged each name a journey by
 * `LocalJourneyId`.
 */
export const Routes = {
  Routes: defineScreen('Routes', 'Routes', { TabNumber: 'Integer' }),
  RouteDetail: defineScreen('RouteDetail', 'Routes', { LocalJourneyId: 'LongInteger' }),
  RouteNew: defineScreen('RouteNew', 'Routes'),
  RouteDamaged: defineScreen('RouteDamaged', 'Routes', { LocalJourneyId: 'LongInteger' }),
};

/**
 * FamilyList opens at /DRAVOne/FamilyList, with no mention of News. It stays apart from the family
 * lists of the Task and Round flows only because those are named TaskFamilyList and
 * RoundsFamilyList.
 */
export const News = {
  News: defineScreen('News', 'News', { TabNumber: 'Integer', Message: 'Text' }),
  FamilyList: defineScreen('FamilyList', 'News', {
    TaskId: 'LongInteger',
    FromEditing: 'Boolean',
    FromCreateNewDetail: 'Boolean',
  }),
  NewDetailEdit: defineScreen('NewDetailEdit', 'News', {
    NewsId: 'LongInteger',
    IsUnread: 'Boolean',
    NewsTypeId: 'LongInteger',
    DFormId: 'LongInteger',
    DFormInstanceId: 'LongInteger',
    FromTaskId: 'LongInteger',
  }),
  NewDetailView: defineScreen('NewDetailView', 'News', { NewsId: 'LongInteger', NewsTypeId: 'LongInteger' }),
  ServerNews: defineScreen('ServerNews', 'News'),
  ServerNewDetailView: defineScreen('ServerNewDetailView', 'News', {
    DFormInstanceId: 'LongInteger',
    NewsId: 'LongInteger',
  }),
};

/**
 * `EventId` has the same kind, LongInteger, as the input of the `GetDataEvent` endpoint; keep the
 * two alike.
 */
export const Events = {
  EventsList: defineScreen('EventsList', 'Events'),
  EventActions: defineScreen('EventActions', 'Events', { EventId: 'LongInteger' }),
};

export const Tarsk = {
  ReportIncident: defineScreen('ReportIncident', 'Tarsk'),
};

/**
 * The tab parameter is `TabNumberScreen` here, not the `TabNumber` of the other flows.
 */
export const Library = {
  Library: defineScreen('Library', 'Library', { TabNumberScreen: 'Integer' }),
};

export const NFCTest = {
  NFCTest: defineScreen('NFCTest', 'NFCTest'),
};

export const ControlPresence = {
  ControlPresence: defineScreen('ControlPresence', 'ControlPresence'),
};

/**
 * The route table is built by mapping this list, so a flow left out gets no routes even if the
 * module draws its screens. A screen added to a listed flow is picked up by `Object.values`, and
 * needs a stored user unless `OPEN_SCREENS` names it too.
 */
export const ALL_SCREENS = [
  MainFlow,
  Common,
  OfflineSync,
  Task,
  Round,
  CheckPoints,
  Routes,
  News,
  Events,
  Tarsk,
  Library,
  NFCTest,
  ControlPresence,
].flatMap((flow) => Object.values(flow));

/** The screen the app opens on when nothing else is asked for. */
export const DEFAULT_SCREEN = MainFlow.Home;
