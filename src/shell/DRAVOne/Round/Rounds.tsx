/*
 * Lists the user's round tasks at the current site and leads to their detail, to a new round or to
 * a news entry. The tab, the applied filters and the `Refresh` flag are the state that steers the
 * list; the list reports its loading back to the layout. A reload is asked for by flipping
 * `Refresh`, which happens on the list's own request, on applied filters and when a "Refresh"
 * synchronisation completes. Opening with `HasToSync` starts that last path with a round
 * synchronisation.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { ShowMessage } from '../../../foundation/Common_Library';
import { CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import { HasPermitCode } from '../../../foundation/Security_Mobile_CS';
import { GetRolId, GetUsuarioId } from '../../../foundation/Usuario_Mobile_CS';
import {
  signedInUserId,
  useLifecycle,
  useRuntime,
  type Runtime,
  type ScreenProps,
} from '../../../platform/runtime';
import {
  ROUND_CREATE_PERMIT,
  RoundFilters,
  RoundList,
  SyncLocalRounds,
  roundListType,
  type RoundListFilters as PanelFilters,
} from '../../../rounds/DRAV_Rounds';
import { SyncUnit } from '../../../foundation/DRAV_Common_Mobile_CS';
import { taskSubType } from '../../../shared_types/Tasks_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BackgroundEvent, HalvIcon, Popup } from '../../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../HalvoranWebTheme';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { OfflineDataSyncEvents } from '../Common/OfflineDataSyncEvents';
import { MainFlow, News, Round } from '../screens';
import { TriggerOfflineDataSync } from '../trigger';
import { roundScreenMessages as m } from './roundMessages';
import { goToControlPresence } from '../ControlPresence/actions';
import { RoundListFilters } from './structures';

const WARNING = 2;
/**
 * The order here is the order on screen. `ListType` is at once the key, the mark of the selected
 * tab and what the list is given.
 */
const TABS = [
  { ListType: roundListType.active, label: m.active },
  { ListType: roundListType.finished, label: m.finished },
  { ListType: roundListType.all, label: m.all },
] as const;
const ROUNDS_TAB = 1;

/**
 * The message is asked not to close by itself, so the user has time to read it.
 */
const warn = (rt: Runtime, MesssageText: string) =>
  ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

/** The panel's filters copied field by field into the screen's own. */
export const copyFilters = (panel: PanelFilters): RoundListFilters =>
  RoundListFilters.make({
    FilterTaskFamilyId: panel.FilterTaskFamilyId,
    FilterTaskTypeId: panel.FilterTaskTypeId,
    FilterDateFrom: panel.FilterDateFrom,
    FilterDateTo: panel.FilterDateTo,
    FilterTaskStateId: panel.FilterTaskStateId,
    FilterTaskPriorityId: panel.FilterTaskPriorityId,
    FilterTaskId: panel.FilterTaskId,
  });

/**
 * The user's round tasks at the site by tab, with the filter panel. Opened with `HasToSync` it first
 * synchronises the round tasks, on its own timer, and then asks for the "Refresh" run that reloads the list.
 */
export function Rounds({ params }: ScreenProps<typeof Round.Rounds.params>) {
  const rt = useRuntime();
  const [ListType, setListType] = useState<number>(roundListType.active);
  const [ShowFilters, setShowFilters] = useState(false);
  // What the filter panel opens with. It also keeps values closed without applying, so they are
  // there at the next opening while the list still reads by the old ones.
  const [filters, setFilters] = useState(() => RoundListFilters.make());
  // What the list reads by: the list reads again at each change of its filter, so it takes the screen's
  // filters only when they are applied.
  const [listFilters, setListFilters] = useState(filters);
  // The value itself says nothing; the change does. Going from false to true asks for a reload
  // just as going from true to false does.
  const [Refresh, setRefresh] = useState(false);
  const [IsLoading, setIsLoading] = useState(false);
  const [LoadingMessage, setLoadingMessage] = useState('');
  // Works from the latest value rather than the one seen at the last draw, so a callback held for
  // a while still flips it.
  const toggleRefresh = () => setRefresh((refresh) => !refresh);

  // The round sync runs only while the screen is there; a throw ends the step, with no "Refresh".
  const syncRounds = async () => {
    const { Error } = await SyncLocalRounds(rt);
    // The user may have left during the synchronisation; then neither the warning nor the
    // "Refresh" run is due.
    if (!owner.alive) return;
    // A returned error text is shown but does not end the step: the list is still reloaded, with
    // whatever did arrive.
    if (Error !== '') warn(rt, Error);
    // Its completion comes back through `OfflineDataSyncEvents` below, and only there is the list
    // told to reload.
    TriggerOfflineDataSync(rt, { SyncUnit: SyncUnit.Refresh, discard: false });
  };
  const owner = useLifecycle({
    onReady: () => {
      // Deferred on the screen's own scheduler, so opening does not wait for it, and run through
      // `owner` like the screen's other actions.
      if (params.HasToSync) owner.scheduler.defer(() => void owner.run(syncRounds));
    },
  });

  // Closes the panel in either case. With `Apply` false only the panel's values change. With
  // `Apply` true the same copy becomes the list's filter and `Refresh` flips, say from false to
  // true.
  const FiltersCloseOnClick = (panel: PanelFilters, Apply: boolean) => {
    setShowFilters(false);
    const copied = copyFilters(panel);
    setFilters(copied);
    if (!Apply) return;
    setListFilters(copied);
    toggleRefresh();
  };
  // Called by the list; the layout shows the state and its message.
  const Loading = (IsShow: boolean, Message: string) => {
    setIsLoading(IsShow);
    setLoadingMessage(Message);
  };
  const NewRound = async () => {
    // The permit is checked at each press, before any navigation. Without it the user gets a
    // warning and stays on the list.
    const { IsHas } = await HasPermitCode(rt, { PermitId: ROUND_CREATE_PERMIT });
    // The check is awaited, so a user who left meanwhile is neither warned nor moved to another
    // screen.
    if (!owner.alive) return;
    if (!IsHas) return warn(rt, rt.i18n.format(m.noCreatePermission));
    rt.navigation.go(Round.RoundsFamilyList, {
      TaskSubTypeId: taskSubType.ronda,
      IsTypeTask: true,
      FromEditing: false,
    });
  };
  // Bound because it is called on its own below; a bare reference to the method would lose its
  // `this`.
  const go = owner.run.bind(owner);

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.rounds} />}
      ShowBackButton
      ShowActionButton
      IsLoading={IsLoading}
      LoadingMessage={LoadingMessage}
      OnBackButton={() => go(() => rt.navigation.go(MainFlow.Home, { WaitSync: false }))}
      OnActionButtonClick={() => go(NewRound)}
    >
      <Menu />
      <div className="rounds__tabs" role="tablist">
        {TABS.map((tab) => (
          <button
            key={tab.ListType}
            type="button"
            role="tab"
            aria-selected={tab.ListType === ListType}
            className={tab.ListType === ListType ? 'rounds__tab is-active' : 'rounds__tab'}
            onClick={() => setListType(tab.ListType)}
          >
            <FormattedMessage {...tab.label} />
          </button>
        ))}
      </div>
      <button type="button" className="btn rounds__filter" onClick={() => setShowFilters((open) => !open)}>
        <HalvIcon HalvIconType={halvIconType.search} />
        <FormattedMessage {...m.filter} />
      </button>
      <Popup IsOpen={ShowFilters} OnClose={() => setShowFilters(false)}>
        <RoundFilters RoundListFilters={filters} FilterClose={FiltersCloseOnClick} />
      </Popup>
      <RoundList
        ListType={ListType}
        CenterId={CenterId_Get(rt)}
        RolId={GetRolId(rt)}
        UserId={signedInUserId(rt)}
        UsuarioId={GetUsuarioId(rt)}
        RoundListFilters={listFilters}
        Refresh={Refresh}
        OnRefresh={toggleRefresh}
        GoToRoundDetail={(LocalTaskId) =>
          rt.navigation.go(Round.RoundDetail, { TabNumber: 0, LocalTasksId: LocalTaskId })
        }
        GoToNuevaNovedad={(TaskId) => rt.navigation.go(News.FamilyList, { FromEditing: false, TaskId })}
        Loading={Loading}
        GoToControlPresence={() => goToControlPresence(rt)}
      />
      <BottomBar ActiveItem={ROUNDS_TAB} />
      <OfflineDataSyncEvents
        OnSyncComplete={(unit) => {
          // Other units can complete while the screen is open; they leave the list alone.
          if (unit === SyncUnit.Refresh) toggleRefresh();
        }}
      />
      <BackgroundEvent />
    </Layout_NEWUI>
  );
}
