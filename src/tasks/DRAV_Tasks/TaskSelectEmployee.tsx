/*
 * Lets the user pick an employee or a site and creates a task of the given type for that choice.
 * Employees come from a back-office search as the user types, while sites are read once from the
 * device and filtered in memory. Both choices are kept as positions in the lists on screen, so a
 * list that changes must drop its choice. Creation then runs in a fixed order: create the row,
 * read it back, set who it is for, save it on the device, and only then ask the host to open its
 * detail.
 */
import { useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { Usuario } from '../../shared_types/People_CS';
import { CreateTask, LocalTask2, TaskSave } from '../Task_Mobile_CS';
import { SearchUsers } from './endpoints';
import { selectEmployeeMessages as messages } from './messages';
import { GetLocalUserCenters } from './queries';

export interface TaskSelectEmployeeProps {
  /** The type of the task to create, chosen before. */
  TaskTypeId: number;
  /** The incident the task comes from; 0 for none. */
  FromNewsId?: number;
  /** Open the detail of the task just created. */
  GoToTaskEditDetail?: BlockEvent<
    [FromEditing: boolean, TabNumber: number, LocalTasksId: number, TaskTypeId: number, FromNewsId: number]
  >;
}

/**
 * Stands for no choice in both index states; 0 can't, because it is the first row.
 */
const NONE = -1;
const WARNING = 2;

type Site = { Id: number; NombreExtralargo: string };

/**
 * Substring test that ignores case: `holds('Madrid Norte', 'NOR')` is true.
 */
const holds = (text: string, part: string) => text.toLocaleLowerCase().includes(part.toLocaleLowerCase());

/**
 * The step of creating a task after its type: the employee (searched on the back office) or the site the
 * task is for, then the task itself.
 */
export function TaskSelectEmployee({
  TaskTypeId,
  FromNewsId = 0,
  GoToTaskEditDetail,
}: TaskSelectEmployeeProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const goToDetail = useBlockEvent(GoToTaskEditDetail);
  // Starts empty, so the "no users" text also shows before the first search has been answered.
  const [Usuarios, setUsuarios] = useState<Usuario[]>([]);
  const [SelectedIndex, setSelectedIndex] = useState(NONE);
  const [SelectedCentroIndex, setSelectedCentroIndex] = useState(NONE);
  const [sites, setSites] = useState<Site[]>([]);
  const [siteSearch, setSiteSearch] = useState('');
  // Answers may come back out of order while the user types: only the latest search's answer counts.
  const lastSearch = useRef(0);

  const owner = useLifecycle({
    onInitialize: async () => {
      const rows = await GetLocalUserCenters(rt);
      // The read may end after the screen has gone, so the owner is checked before state is set.
      if (owner.alive) setSites(rows);
    },
  });

  const SearchUserOnChange = async (SearchText: string) => {
    // Numbers this search. Typing "an" and then "ana" gives 1 and 2; if answer 1 arrives last, its
    // `mine` of 1 no longer equals 2 and it is dropped.
    const mine = ++lastSearch.current;
    // The choice is a position in the old result list and would mean another employee in the new
    // one.
    setSelectedIndex(NONE);
    const answer = await rt.backoffice.call(SearchUsers, { Search: SearchText });
    if (mine !== lastSearch.current || !owner.alive) return;
    // A call that rejects never gets here, so the earlier results stay on screen.
    setUsuarios(answer.Usuarios);
  };

  const UserSelect = (Index: number) => setSelectedIndex(Index);
  const CentroSelect = (Index: number) => setSelectedCentroIndex(Index);

  // Matches on the id's digits as well as the name. With ids 5, 12 and 25 and no digits in the
  // names, typing "2" leaves 12 and 25, and position 0 then means site 12.
  const shownSites = sites.filter(
    (site) =>
      siteSearch === '' || holds(String(site.Id), siteSearch) || holds(site.NombreExtralargo, siteSearch),
  );

  const CreateTaskOnClick = async () => {
    // When both an employee and a site are chosen, the employee wins below: the task gets
    // `AssignedTo` and keeps the `CentroId` it was created with.
    const user = SelectedIndex === NONE ? undefined : Usuarios[SelectedIndex];
    // Looked up in the filtered list, because the index was set from the rows drawn from it;
    // `sites` would give a different row while a search is active.
    const site = SelectedCentroIndex === NONE ? undefined : shownSites[SelectedCentroIndex];
    // Checked before anything is created, so a press without a choice leaves no task behind.
    if (!user && !site) {
      ShowMessage(rt, {
        MesssageText: intl.formatMessage(messages.selectEmployeeOrSite),
        Type: WARNING,
        IsAutoClose: false,
        AutoCloseSeconds: 0,
      });
      return;
    }
    const { LocalTaskId } = await CreateTask(rt, { TaskTypeId });
    // The creation hands back the id used here, so the full row is read again as the base for the
    // save. If it is missing, the throw stops both the save and the move to the detail.
    const created = await LocalTask2.get(rt.db, LocalTaskId);
    if (!created) throw new Error(`The task ${LocalTaskId} just created is not on the device`);
    // A task for a site is nobody's until someone there accepts it.
    const LocalTask = user
      ? { ...created, AssignedTo: user.Id }
      : { ...created, AssignedTo: 0, CentroId: site?.Id ?? created.CentroId };
    // Kept on the device: its detail, opened next, saves and sends it.
    await TaskSave(rt, { LocalTask, NotSync: true });
    // Raised after the awaited save, so the stored row already carries its employee or site when
    // the host opens the detail. `false` and 0 are `FromEditing` and `TabNumber`.
    goToDetail.raise(false, 0, LocalTaskId, TaskTypeId, FromNewsId);
  };

  return (
    <div className="task-select-employee">
      <input
        type="search"
        className="task-select-employee__user-search"
        placeholder={intl.formatMessage(messages.userSearch)}
        aria-label={intl.formatMessage(messages.userSearch)}
        onChange={(event) => {
          // Taken out at once, so the search works with the text of this very keystroke.
          const text = event.target.value;
          void owner.run(() => SearchUserOnChange(text));
        }}
      />
      {Usuarios.length === 0 ? (
        <p className="task-select-employee__empty">
          <FormattedMessage {...messages.noUsers} />
        </p>
      ) : (
        <ul className="task-select-employee__users" aria-label="users">
          {Usuarios.map((user, Index) => (
            <li key={`${user.Id}-${Index}`}>
              <button type="button" aria-pressed={Index === SelectedIndex} onClick={() => UserSelect(Index)}>
                {user.CodUsuario} {user.CompleteName}
              </button>
            </li>
          ))}
        </ul>
      )}
      <input
        type="search"
        className="task-select-employee__site-search"
        placeholder={intl.formatMessage(messages.siteSearch)}
        aria-label={intl.formatMessage(messages.siteSearch)}
        value={siteSearch}
        onChange={(event) => {
          setSiteSearch(event.target.value);
          // The new text changes `shownSites`, so the old position could point at another site.
          setSelectedCentroIndex(NONE);
        }}
      />
      {shownSites.length === 0 ? (
        <p className="task-select-employee__empty">
          <FormattedMessage {...messages.noSites} />
        </p>
      ) : (
        <ul className="task-select-employee__sites" aria-label="sites">
          {shownSites.map((site, Index) => (
            <li key={site.Id}>
              <button
                type="button"
                aria-pressed={Index === SelectedCentroIndex}
                onClick={() => CentroSelect(Index)}
              >
                {site.NombreExtralargo}
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="btn btn-primary" onClick={() => void owner.run(CreateTaskOnClick)}>
        <FormattedMessage {...messages.createTask} />
      </button>
    </div>
  );
}
