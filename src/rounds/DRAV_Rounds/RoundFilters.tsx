/*
 * Lets the user edit a copy of the round list's filters and hands it back to the host when the
 * panel closes. Edits stay in local state until closeWith raises them, and a date range that runs
 * backwards keeps the panel open with a message. The task types on offer depend on the chosen
 * family, so they are read again when the family changes, on a restart and when the host gives
 * other filters. Several type reads can overlap, and a counter lets the latest one win.
 */
import { useId, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { GetRolId } from '../../foundation/Usuario_Mobile_CS';
import { NULL_DATE } from '../../platform/codec';
import {
  FlowContext,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { InputDate } from '../../shell/DRAVMobileTheme';
import { HalvIconLinkButton, LabelledIdSelect } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import type { LocalTaskType } from '../../tasks/Task_Mobile_CS';
import type { RoundPriority } from './endpoints';
import {
  FILTER_MAX_RECORDS,
  GetFilterPriorities,
  GetLocalTaskFamilies,
  GetLocalTaskTypeById,
} from './roundFilterData';
import { roundFiltersMessages as messages } from './roundListMessages';
import { RoundListFilters, type LocalTaskFamily2IdentifierText } from './roundListStructures';

export interface RoundFiltersProps {
  /** The filters the host holds, which the panel starts from. */
  RoundListFilters?: RoundListFilters;
  /** The panel closes, with the filters as edited and whether "Apply" was chosen. */
  FilterClose?: BlockEvent<[RoundListFilters: RoundListFilters, Apply: boolean]>;
}

/**
 * One shared value, so that the default parameter keeps the same identity between renders and does
 * not look like a new input. Restart goes back to it as well.
 */
const NO_FILTER = RoundListFilters.make();

/** Whether the range runs backwards: both dates set, the start after the end. */
const startsAfterEnd = ({ FilterDateFrom, FilterDateTo }: RoundListFilters) =>
  FilterDateFrom !== NULL_DATE && FilterDateTo !== NULL_DATE && FilterDateFrom > FilterDateTo;

function RoundFiltersBlock({ RoundListFilters: given = NO_FILTER, FilterClose }: RoundFiltersProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const ids = useId();
  const close = useBlockEvent(FilterClose);
  // Holds the edits; the host's own object is never changed, as `edit` builds a new one each time.
  const [filter, setFilter] = useState(given);
  const [families, setFamilies] = useState<LocalTaskFamily2IdentifierText[]>([]);
  const [types, setTypes] = useState<LocalTaskType[]>([]);
  const [priorities, setPriorities] = useState<RoundPriority[]>([]);
  const [dateMessage, setDateMessage] = useState('');
  // A ref and not state, because counting reads must not cause a render and the number has to be
  // current after an await.
  const typeReads = useRef(0);

  const readTypes = async (FilterTaskFamilyId: number) => {
    const mine = ++typeReads.current;
    const rows = await GetLocalTaskTypeById(rt, {
      RolId: GetRolId(rt),
      FilterTaskFamilyId,
      MaxRecords: FILTER_MAX_RECORDS,
    });
    // If family 3 is chosen and then family 5, the reads are numbered 1 and 2. Should the first
    // resolve last, 1 no longer equals 2 and its types are dropped, so the list stays that of
    // family 5.
    if (mine === typeReads.current && owner.alive) setTypes(rows);
  };

  // Reads the families, then the types of the family in the starting filter. It takes that filter
  // as an argument because the state may not hold it yet when new filters arrive.
  const readChoices = async (start: RoundListFilters) => {
    const rows = await GetLocalTaskFamilies(rt, { MaxRecords: FILTER_MAX_RECORDS });
    if (!owner.alive) return;
    setFamilies(rows);
    await readTypes(start.FilterTaskFamilyId);
  };

  // The priorities depend on no other choice, so they are read once the block is ready and not
  // again when the filters change.
  const GetData = async () => {
    const rows = await GetFilterPriorities(rt);
    if (owner.alive) setPriorities(rows);
  };

  const owner = useLifecycle({ onInitialize: () => readChoices(given), onReady: GetData });
  // Filters newly given by the host replace whatever was being edited, and the choices are read
  // again to match them.
  useInputsChanged([given], () => {
    setFilter(given);
    setDateMessage('');
    return readChoices(given);
  });

  // Merges into the current state and not into the `filter` of this render, so two edits made
  // before the next render both survive.
  const edit = (part: Partial<RoundListFilters>) => setFilter((current) => ({ ...current, ...part }));

  // The chosen type goes back to 0 together with the family, since it may not belong to the new
  // one. Both change in one edit, so no render shows the new family with the old type.
  const FamilyOnChange = (FilterTaskFamilyId: number) => {
    edit({ FilterTaskFamilyId, FilterTaskTypeId: 0 });
    return readTypes(FilterTaskFamilyId);
  };

  // A start of 10 May with an end of 3 May sets the message and raises nothing. Equal dates pass,
  // and so does a range with one date missing.
  const closeWith = (Apply: boolean) => {
    if (startsAfterEnd(filter)) {
      setDateMessage(intl.formatMessage(messages.startAfterEnd));
      return;
    }
    setDateMessage('');
    close.raise(filter, Apply);
  };

  // Returns to empty filters, not to those the host gave. The host hears nothing until the panel
  // is closed.
  const Restart = () => {
    setFilter(NO_FILTER);
    setDateMessage('');
    return readTypes(0);
  };

  // Built on useId so that the link between the date label and its error message stays unique on
  // the page.
  const dateError = `${ids}-date-error`;
  return (
    <form className="round-filters" onSubmit={(event) => event.preventDefault()}>
      <header className="round-filters__header">
        <h2>
          <FormattedMessage {...messages.title} />
        </h2>
        <HalvIconLinkButton HalvIconType={halvIconType.times} OnClick={() => closeWith(false)} />
      </header>
      <label>
        <span>{intl.formatMessage(messages.searchTaskId)}</span>
        <input
          type="text"
          inputMode="numeric"
          placeholder={intl.formatMessage(messages.searchTaskId)}
          value={filter.FilterTaskId}
          onChange={(event) => edit({ FilterTaskId: event.target.value })}
        />
      </label>
      <LabelledIdSelect
        Label={intl.formatMessage(messages.family)}
        Value={filter.FilterTaskFamilyId}
        NoneLabel={intl.formatMessage(messages.selectFamily)}
        Options={families.map((family) => ({ Id: family.Id, Label: family.Name }))}
        OnChange={(Id) => void owner.run(() => FamilyOnChange(Id))}
      />
      <LabelledIdSelect
        Label={intl.formatMessage(messages.type)}
        Value={filter.FilterTaskTypeId}
        NoneLabel={intl.formatMessage(messages.selectType)}
        Options={types.map((type) => ({ Id: type.Id, Label: type.Name }))}
        OnChange={(Id) => edit({ FilterTaskTypeId: Id })}
      />
      <LabelledIdSelect
        Label={intl.formatMessage(messages.priority)}
        Value={filter.FilterTaskPriorityId}
        NoneLabel={intl.formatMessage(messages.selectPriority)}
        Options={priorities}
        OnChange={(Id) => edit({ FilterTaskPriorityId: Id })}
      />
      <fieldset className="round-filters__date">
        <legend>{intl.formatMessage(messages.dateFrom)}</legend>
        <label>
          <span>{intl.formatMessage(messages.from)}</span>
          <InputDate Date={filter.FilterDateFrom} OnChange={(FilterDateFrom) => edit({ FilterDateFrom })} />
        </label>
      </fieldset>
      <fieldset className="round-filters__date">
        <legend>{intl.formatMessage(messages.dateTo)}</legend>
        <label aria-invalid={dateMessage !== ''} aria-describedby={dateError}>
          <span>{intl.formatMessage(messages.to)}</span>
          <InputDate Date={filter.FilterDateTo} OnChange={(FilterDateTo) => edit({ FilterDateTo })} />
        </label>
        {dateMessage !== '' && (
          <span id={dateError} className="validation-message" role="alert">
            {dateMessage}
          </span>
        )}
      </fieldset>
      <div className="round-filters__buttons">
        <button type="button" className="btn" onClick={() => void owner.run(Restart)}>
          <FormattedMessage {...messages.restart} />
        </button>
        <button type="button" className="btn btn-primary" onClick={() => closeWith(true)}>
          <FormattedMessage {...messages.apply} />
        </button>
      </div>
    </form>
  );
}

/** The round list's filter panel ("Filter rounds"): task number, family, type, priority and a date range. */
export function RoundFilters(props: RoundFiltersProps) {
  // The provider has to sit above the block: hooks called in this component would not see a
  // context value that it renders itself.
  return (
    <FlowContext.Provider value="Round">
      <RoundFiltersBlock {...props} />
    </FlowContext.Provider>
  );
}
