// A record-table field: filters, one page of lines, the line editor (a field block per cell, with the
// line's actions) and its confirmations. A changed line goes to the host as a `TableRecordLineUpdate`.
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  signedInUserId,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { Popup } from '../../shell/HalvoranGlobalMobilePatterns';
import { FilterTableRecordsList, GetTableRecordsFilterFields } from '../DForm_Mobile_CS';
import {
  lineItemId,
  recordTableLineState,
  StrDForm_TableRecordFilters,
  type StrDForm_Field,
  type StrDForm_TableRecordLine,
  type TableRecordDateTimeFilter,
  type TableRecordLineUpdate,
} from '../Forms_Lib';
import { DFormField } from './DFormField';
import { Feedback_Message, REMOVAL_PROPOSED_MESSAGE } from './feedbackMessage';
import { detachInputScroll, InputScroll } from './inputScroll';
import { formMessages } from './messages';
import { RecordLineStatusActions } from './RecordLineStatusActions';
import {
  cellAsField,
  entriesInForce,
  InputDateHour_OnChange,
  itemNameOf,
  SetCurrentPage,
  withCell,
} from './recordTable';
import { RecordTableFilterPanel } from './RecordTableFilters';

/**
 * Shows a record table as a filtered, paged list and edits one line at a time in a pop-up. Lines
 * run from the local copy through the field filters, then the state filter, then the page cut, and
 * the row numbers used by the editor count within that page. Edits gather in a separate draft
 * line, which reaches the list and the host only through `SaveRecordOnClick`; closing the pop-up
 * otherwise drops it. Opening the editor also schedules a scroll listener held by the runtime, so
 * the block has to detach it when it goes.
 */
export interface DFormRecordTableFieldProps {
  DFormField: StrDForm_Field;
  LineCount: number;
  GUID_ToOpen?: string;
  TableRecordLineUpdated?: BlockEvent<[TableRecordLineUpdate]>;
  CancelBackground?: BlockEvent;
  GoToItemHistoric?: BlockEvent<[ItemId: number]>;
  GoToRemovedItem?: BlockEvent<[ItemId: number, ItemName: string]>;
}

/**
 * Wait between opening the editor and attaching the scroll listener. The listener test advances
 * the clock by the same 1000 ms, so a longer wait here needs a longer tick there.
 */
const SCROLL_RULE_DELAY_MS = 1000;
/**
 * A line in neither OK nor KO, such as one with no state yet, takes the neutral class.
 */
const stateClass = (StateId: number) =>
  StateId === recordTableLineState.OK
    ? 'swipe-ok'
    : StateId === recordTableLineState.KO
      ? 'swipe-ko'
      : 'swipe-primary';

export function DFormRecordTableField(props: DFormRecordTableFieldProps) {
  const { DFormField: field, LineCount, GUID_ToOpen = '' } = props;
  const rt = useRuntime();
  const intl = useIntl();
  const updated = useBlockEvent(props.TableRecordLineUpdated);
  const historic = useBlockEvent(props.GoToItemHistoric);
  const removed = useBlockEvent(props.GoToRemovedItem);
  // A local copy, so a saved line shows at once without waiting for the host to hand the field
  // back.
  const [allLines, setAllLines] = useState(field.TableRecordLines);
  // The filters on offer are built from the first line alone, which stands for the columns of the
  // table. A table without lines starts with an empty set.
  const [TableRecordFilters, setFilters] = useState(() => {
    const first = field.TableRecordLines[0];
    return first
      ? GetTableRecordsFilterFields({ InitRecordLine: first }).TableRecordFilters
      : StrDForm_TableRecordFilters.make();
  });
  // The filters actually applied. `TableRecordFilters` keeps an entry for every input shown,
  // emptied ones included, while this set holds only entries in force; merging the two would
  // either lose inputs from the panel or filter by blanks.
  const [ToFilterBy, setToFilterBy] = useState(() => StrDForm_TableRecordFilters.make());
  // 0 means no filter by state; another value must equal the line's `StateId`.
  const [stateFilter, setStateFilter] = useState(0);
  const [PageIndex, setPageIndex] = useState(0);
  // The draft under edit; null keeps the pop-up closed. Changes to cells and observations replace
  // this object and leave the line in the list as it was.
  const [EditingRecordLine, setEditing] = useState<StrDForm_TableRecordLine | null>(null);
  const [EditRecordRowNumber, setEditRow] = useState(0);

  // The field handed back after an update replaces the lines shown.
  useInputsChanged([field], () => setAllLines(field.TableRecordLines));

  // Both filters run before paging, so `Count` and the page buttons follow the filtered lines and
  // not the whole table.
  const TableRecordLines = useMemo(() => {
    const filtered = FilterTableRecordsList({ TableRecordFilters: ToFilterBy, TableRecordLinesIN: allLines });
    const lines = filtered.TableRecordLines_Filtered_Out;
    return stateFilter === 0 ? lines : lines.filter((line) => line.StateId === stateFilter);
  }, [allLines, ToFilterBy, stateFilter]);
  const Count = TableRecordLines.length;
  // A page past the end is an empty list: 25 lines at 10 a page leave nothing for index 3.
  const TableRecordLinesCurrentPage = SetCurrentPage(TableRecordLines, LineCount, PageIndex);

  const owner = useLifecycle({
    onReady: () => {
      if (GUID_ToOpen === '') return;
      // Searches the first page only, as nothing has been paged yet when the block becomes ready.
      // A Guid further down is not found (-1) and the editor stays closed.
      const row = TableRecordLinesCurrentPage.findIndex((line) => line.Guid === GUID_ToOpen);
      if (row >= 0) OpenPopUpEditLineOnClick(row);
    },
    // The listener hangs on the runtime, not on this block's elements, so it would outlive the
    // block if it were not detached here.
    onDestroy: () => detachInputScroll(rt),
  });

  // Filtering starts again from the first page.
  const filterBy = (next: StrDForm_TableRecordFilters) => {
    setToFilterBy(next);
    // Without this, a user on the third page of 25 lines who filters down to 13 would face an
    // empty page, as only two remain.
    setPageIndex(0);
  };
  // Each change is written twice: the full list back to the inputs, and its entries in force to
  // the applied filters. The handlers for number, logic and option list below work the same way.
  const InputText_OnChange = (Text: StrDForm_TableRecordFilters['Text']) => {
    setFilters({ ...TableRecordFilters, Text });
    filterBy({ ...ToFilterBy, Text: entriesInForce(Text) });
  };
  const InputNumber_OnChange = (Number: StrDForm_TableRecordFilters['Number']) => {
    setFilters({ ...TableRecordFilters, Number });
    filterBy({ ...ToFilterBy, Number: entriesInForce(Number) });
  };
  const InputLogic_OnChange = (Logic: StrDForm_TableRecordFilters['Logic']) => {
    setFilters({ ...TableRecordFilters, Logic });
    filterBy({ ...ToFilterBy, Logic: entriesInForce(Logic) });
  };
  const InputOptionList_OnChange = (OptionList: StrDForm_TableRecordFilters['OptionList']) => {
    setFilters({ ...TableRecordFilters, OptionList });
    filterBy({ ...ToFilterBy, OptionList: entriesInForce(OptionList) });
  };
  // Unlike its neighbours, this handler receives a single entry, so it swaps in the one with the
  // same `FieldLabel` and leaves the rest alone.
  const InputDateTime_OnChange = (entry: TableRecordDateTimeFilter) => {
    setFilters({
      ...TableRecordFilters,
      DateTime: TableRecordFilters.DateTime.map((e) => (e.FieldLabel === entry.FieldLabel ? entry : e)),
    });
    // The arguments go by position and several neighbours are alike, so a swapped pair may pass
    // the type check. Note that the date range comes last, after the two flags.
    filterBy(
      InputDateHour_OnChange(
        ToFilterBy,
        entry.FieldLabel,
        entry.FilterDateTimeFrom,
        entry.FilterDateTimeTo,
        entry.FilterTimeFrom,
        entry.FilterTimeTo,
        entry.IsDate,
        entry.IsDatetime,
        entry.FilterDateFrom,
        entry.FilterDateTo,
      ),
    );
  };

  function OpenPopUpEditLineOnClick(row: number) {
    const line = TableRecordLinesCurrentPage[row];
    // A row that is not on the page opens nothing.
    if (!line) return;
    setEditing(line);
    setEditRow(row);
    // Goes through the block's own scheduler. Each opening schedules the call again; a repeated
    // attachment still leaves one listener.
    owner.scheduler.delay(SCROLL_RULE_DELAY_MS, () => InputScroll(rt));
  }

  /** Stores the line at the page's row and hands the change to the host. */
  const SaveRecordOnClick = (row: number, line: StrDForm_TableRecordLine) => {
    // Finds the line by object identity, so filtering and paging must pass on the same objects and
    // not copies. A line not found leaves the local list unchanged, yet the host still gets the
    // update.
    const at = allLines.indexOf(TableRecordLinesCurrentPage[row]!);
    if (at >= 0) setAllLines(allLines.map((old, i) => (i === at ? line : old)));
    setEditing(null);
    updated.raise({ FieldGuid: field.Guid, LineGuid: line.Guid, TableRecordLine: line });
  };

  // Saves the whole draft, so cell edits and observations not yet saved go along with the flag,
  // and the editor closes. The signed-in user is recorded whichever way the switch is turned.
  const ReviseItem = (IsRevised: boolean) => {
    if (!EditingRecordLine) return;
    SaveRecordOnClick(EditRecordRowNumber, {
      ...EditingRecordLine,
      IsRevised,
      RevisedBy: signedInUserId(rt),
    });
  };

  // Offline, it warns and stops before the event is raised. In both cases the editor stays open
  // with its draft.
  const GoToItemHistoricOnClick = () => {
    if (!EditingRecordLine) return;
    if (IsOffline(rt)) {
      const MesssageText = intl.formatMessage(formMessages.offline);
      return ShowMessage(rt, { MesssageText, Type: 2, IsAutoClose: false, AutoCloseSeconds: 0 });
    }
    historic.raise(lineItemId(EditingRecordLine.Guid));
  };

  // At least 1 in the divisor, since a `LineCount` of 0 would ask for an endless row of buttons.
  // 25 lines at 10 a page round up to 3; no lines give no buttons.
  const pages = Math.ceil(Count / Math.max(1, LineCount));
  const text = (message: keyof typeof formMessages) => intl.formatMessage(formMessages[message]);
  return (
    <div className="dform-record-table">
      <RecordTableFilterPanel
        TableRecordFilters={TableRecordFilters}
        StateId={stateFilter}
        InputText_OnChange={InputText_OnChange}
        InputNumber_OnChange={InputNumber_OnChange}
        InputLogic_OnChange={InputLogic_OnChange}
        InputOptionList_OnChange={InputOptionList_OnChange}
        InputDateTime_OnChange={InputDateTime_OnChange}
        InputState_OnChange={(StateId) => {
          // The state filter lives outside the filter set that `filterBy` stores, so the return to
          // the first page has to be done here as well.
          setStateFilter(StateId);
          setPageIndex(0);
        }}
      />
      <ul className="dform-record-table__lines">
        {TableRecordLinesCurrentPage.map((line, row) => (
          <li key={`${row}-${line.Guid}`} className={`dform-record-line ${stateClass(line.StateId)}`}>
            <span>{itemNameOf(line)}</span>
            <button type="button" className="btn swipe-primary" onClick={() => OpenPopUpEditLineOnClick(row)}>
              {text('openLine')}
            </button>
          </li>
        ))}
      </ul>
      <nav className="dform-record-table__pages">
        {Array.from({ length: pages }, (_, p) => (
          <button key={p} type="button" aria-current={p === PageIndex} onClick={() => setPageIndex(p)}>
            {p + 1}
          </button>
        ))}
      </nav>
      <Popup IsOpen={EditingRecordLine !== null} ExtraClass="dform-record-table__editor">
        {EditingRecordLine && (
          <>
            {EditingRecordLine.TableRecordLineFieldList.map((cell) => (
              <DFormField
                key={cell.Guid}
                DFormField={cellAsField(cell)}
                RowNumber={EditRecordRowNumber}
                OnChange={(changed) => setEditing((line) => (line ? withCell(line, changed) : line))}
                CancelBackground={props.CancelBackground}
              />
            ))}
            <label>
              {text('observations')}
              <textarea
                value={EditingRecordLine.Observations}
                onChange={(event) => setEditing({ ...EditingRecordLine, Observations: event.target.value })}
              />
            </label>
            <RecordLineStatusActions
              Line_GUID={EditingRecordLine.Guid}
              Observations={EditingRecordLine.Observations}
              ItemName={itemNameOf(EditingRecordLine)}
              IsRevised={EditingRecordLine.IsRevised}
              ChangeStatus={(_guid, StateId, Observations) =>
                SaveRecordOnClick(EditRecordRowNumber, { ...EditingRecordLine, StateId, Observations })
              }
              RemovedItem={(id, name) => {
                // Closes the editor and drops the draft. The line stays in the list: the removal
                // is only passed on to the host, which decides what becomes of it.
                setEditing(null);
                removed.raise(id, name);
                const MessageText = `${id} ${name}`;
                // The result is not waited for; the text reads like '101 Extintor'.
                void Feedback_Message(rt, { MessageText, MessageType: REMOVAL_PROPOSED_MESSAGE });
              }}
              ReviseItem={ReviseItem}
            />
            <div className="popup-confirm__buttons">
              <button type="button" className="btn" onClick={GoToItemHistoricOnClick}>
                {text('history')}
              </button>
              <button type="button" className="btn" onClick={() => setEditing(null)}>
                {text('cancel')}
              </button>
              <button
                type="button"
                className="btn btn-primary"
                onClick={() => SaveRecordOnClick(EditRecordRowNumber, EditingRecordLine)}
              >
                {text('saveLine')}
              </button>
            </div>
          </>
        )}
      </Popup>
    </div>
  );
}
