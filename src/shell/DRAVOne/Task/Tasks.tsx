/*
 * Holds the tab, the filter and the loading state that the tab bar, the filter popup and the lists
 * share, and passes each of them down with a callback to change it. Taps in the lists lead on to a
 * task's detail, a news item or the presence control. The header's action first asks
 * `newTaskRefusal` whether a new task may start. A completed synchronisation remounts the lists
 * but leaves tab and filter as they were.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useRuntime, type ScreenProps } from '../../../platform/runtime';
import { Tasks as TaskLists, TaskTabs, TasksFilter, TasksFilterStr } from '../../../tasks/DRAV_Tasks';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BackgroundEvent, HalvIcon, Popup } from '../../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../HalvoranWebTheme';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { OfflineDataSyncEvents } from '../Common/OfflineDataSyncEvents';
import { MainFlow, News, Task } from '../screens';
import { taskScreenMessages as m } from './messages';
import { newTaskRefusal } from './newTaskChecks';
import { goToControlPresence } from '../ControlPresence/actions';

/**
 * The feedback type for a refusal; the screen tests see it as severity 'warning'.
 */
const WARNING = 2;

/** The task lists with their tabs and filter; the way to a new task and to a task's detail. */
export function Tasks({ params }: ScreenProps<typeof Task.Tasks.params>) {
  const rt = useRuntime();
  const intl = useIntl();
  // The parameter only sets the first tab; after that the tab is the screen's own state.
  const [TabNumber, setTabNumber] = useState(params.TabNumber);
  const [TasksFiltersStr, setTasksFiltersStr] = useState(() => TasksFilterStr.make());
  const [IsShowFilters, setIsShowFilters] = useState(false);
  const [IsLoading, setIsLoading] = useState(false);
  const [LoadingMessage, setLoadingMessage] = useState('');
  // Each completed synchronisation draws the lists anew, so that they read what it brought.
  const [listRead, setListRead] = useState(0);

  const TabClicked = (Tab: number) => setTabNumber(Tab);
  // Applying a filter also closes the popup; closing the popup by itself leaves the filter in
  // force.
  const ListFiltered = (FiltersStr: TasksFilterStr) => {
    setTasksFiltersStr(TasksFilterStr.make(FiltersStr));
    setIsShowFilters(false);
  };
  const GoToNuevaNovedad = (TaskId: number) =>
    rt.navigation.go(News.FamilyList, { TaskId, FromEditing: false });
  // Given to the lists, so that their work shows in this layout's loading indicator.
  const Loading = (IsShow: boolean, Message: string) => {
    setIsLoading(IsShow);
    setLoadingMessage(Message);
  };
  const NewTask = async () => {
    // Asked at each press, not at drawing, because connection, synchronisation and breaks change
    // while the screen is open.
    const refusal = await newTaskRefusal(rt);
    if (refusal) rt.feedback.show({ text: intl.formatMessage(refusal), type: WARNING });
    else rt.navigation.go(Task.TaskFamilyList);
  };

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.tasksTitle} />}
      ShowBackButton
      ShowActionButton
      IsLoading={IsLoading}
      LoadingMessage={LoadingMessage}
      OnBackButton={() => rt.navigation.go(MainFlow.Home, { WaitSync: false })}
      OnActionButtonClick={NewTask}
    >
      <Menu />
      <TaskTabs TabNumber={TabNumber} TabClicked={TabClicked} />
      <button type="button" className="btn tasks__filter" onClick={() => setIsShowFilters((open) => !open)}>
        <HalvIcon HalvIconType={halvIconType.search} />
        <FormattedMessage {...m.filter} />
      </button>
      <Popup IsOpen={IsShowFilters} OnClose={() => setIsShowFilters(false)}>
        <TasksFilter TaskSubTypeId={0} TasksFilterStr={TasksFiltersStr} ListFiltered={ListFiltered} />
      </Popup>
      <TaskLists
        key={listRead}
        TabNumber={TabNumber}
        TasksFilterStr={TasksFiltersStr}
        ItemClick={(LocalTaskId) => rt.navigation.go(Task.TaskDetailEdit, { LocalTaskId })}
        GoToNuevaNovedad={GoToNuevaNovedad}
        GoToControlPresence={() => goToControlPresence(rt)}
        Loading={Loading}
      />
      <BottomBar ActiveItem={0} />
      <OfflineDataSyncEvents OnSyncComplete={() => setListRead((n) => n + 1)} />
      <BackgroundEvent />
    </Layout_NEWUI>
  );
}
