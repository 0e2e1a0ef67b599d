/*
 * Edits a draft of the task filter and hands it to the host only when the user applies it and its
 * dates pass the check. The draft is local state: field changes are merged into it, and the host
 * sees none of them before that. Families and priorities are read once at the start, whereas types
 * are read again whenever the family changes or the panel is reset. The auxiliary fields are only
 * displayed and take no part in the filter.
 */
import { useId, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { CheckDates, useBlockEvent } from '../../foundation/Common_Library';
import { GetRolId } from '../../foundation/Usuario_Mobile_CS';
import { describeError, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { InputDate } from '../../shell/DRAVMobileTheme';
import { LabelledIdSelect } from '../../shell/HalvoranGlobalMobilePatterns';
import type { LocalPriority, LocalTaskType } from '../Task_Mobile_CS';
import { GetData, type AuxiliaryField } from './endpoints';
import { filterMessages as messages } from './messages';
import { GetLocalPriorities, GetLocalTaskFamilies, GetLocalTaskTypeById } from './queries';
import { LocalTaskFamily2IdentifierText, TasksFilterStr } from './structures';

export interface TasksFilterProps {
  /** The task sub-type of the area; 0 for every one. */
  TaskSubTypeId: number;
  /** The filter the host holds, which the panel starts from. */
  TasksFilterStr?: TasksFilterStr;
  /** The user applied a valid filter. */
  ListFiltered?: BlockEvent<[TasksFilterStr: TasksFilterStr]>;
}

/** The row limit of the type choice. */
const TYPES_MAX_RECORDS = 50;

/**
 * Turns typed text into an id, with 0 for anything but plain digits: "0042" gives 42, while "" and
 * "12a" give 0. The field draws 0 as blank, so "no id" and unusable text look the same.
 */
const idOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/**
 * The filter panel of the task lists: task id, family, type, priority and a date range. The choices come
 * from the device's tables, so the panel works offline; only its auxiliary fields come from the back office.
 */
export function TasksFilter({ TaskSubTypeId, TasksFilterStr: given, ListFiltered }: TasksFilterProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const ids = useId();
  const filtered = useBlockEvent(ListFiltered);
  // `given` is read on the first render only; a filter the host passes later does not replace the
  // draft while the panel stays mounted.
  const [filter, setFilter] = useState(() => given ?? TasksFilterStr.make());
  const [families, setFamilies] = useState<LocalTaskFamily2IdentifierText[]>([]);
  const [types, setTypes] = useState<LocalTaskType[]>([]);
  const [priorities, setPriorities] = useState<LocalPriority[]>([]);
  const [auxiliaryFields, setAuxiliaryFields] = useState<AuxiliaryField[]>([]);
  // Doubles as the error flag: an empty text means the range is not marked invalid, any other text
  // is shown under the end date.
  const [dateToMessage, setDateToMessage] = useState('');

  // Takes the family as an argument instead of reading `filter`, because callers have just called
  // `setFilter` and this closure still holds the old draft. At most 50 types are asked for, so a
  // longer list is cut.
  const readTypes = async (FilterTaskFamilyId: number) => {
    const rows = await GetLocalTaskTypeById(rt, {
      RolId: GetRolId(rt),
      FilterTaskFamilyId,
      TaskSubTypeId,
      MaxRecords: TYPES_MAX_RECORDS,
    });
    if (owner.alive) setTypes(rows);
  };

  // Catches its own failure, so being offline costs a trace warning and an empty auxiliary list,
  // not an error of the whole panel.
  const readAuxiliaryFields = async () => {
    try {
      const { AuxiliaryFields } = await rt.backoffice.call(GetData, {});
      if (owner.alive) setAuxiliaryFields(AuxiliaryFields);
    } catch (error) {
      // Without them the rest of the panel still filters.
      rt.trace.warn('TasksFilter', `Auxiliary fields not read: ${describeError(error)}`);
    }
  };

  // The callbacks use `owner`, which this statement is still defining; that works because they
  // read it only when the lifecycle runs them.
  const owner = useLifecycle({
    onInitialize: async () => {
      // The two reads don't depend on each other and run together. If either rejects, neither list
      // is set and the types are not read.
      const [familyRows, priorityRows] = await Promise.all([
        GetLocalTaskFamilies(rt),
        GetLocalPriorities(rt),
      ]);
      // Both reads may outlast the panel; leaving here also spares the type query.
      if (!owner.alive) return;
      setFamilies(familyRows.map(({ Id, Name }) => LocalTaskFamily2IdentifierText.make({ Id, Name })));
      setPriorities(priorityRows);
      // Uses the family of the starting filter: a panel opened with family 3 offers the types read
      // for 3, not the list for 0.
      await readTypes(filter.FilterTaskFamilyId);
    },
    onReady: readAuxiliaryFields,
  });

  // Merges into the current draft, not the one this render captured, so two edits made before the
  // next render both survive.
  const edit = (change: Partial<TasksFilterStr>) => setFilter((current) => ({ ...current, ...change }));

  // Changes the draft first and returns the read's promise, so `owner.run` covers the query as
  // well.
  const DropdownFamilyOnChange = (FilterTaskFamilyId: number) => {
    edit({ FilterTaskFamilyId });
    return readTypes(FilterTaskFamilyId);
  };

  // The gate between draft and host. A failed date check shows its message and raises nothing, so
  // the host goes on with the filter it had.
  const FilterList = () => {
    const { Result } = CheckDates(rt, {
      DateFrom: filter.FilterDateFrom,
      DateTo: filter.FilterDateTo,
      Param1: 0,
      Param2: 0,
      Param3: 0,
    });
    if (!Result.IsSuccess) {
      setDateToMessage(Result.Message);
      return;
    }
    // Clears the message of an earlier failed attempt, which would otherwise stay beside a range
    // that now passes.
    setDateToMessage('');
    filtered.raise(filter);
  };

  // Empties the draft, not the host's filter: nothing is raised until the user applies. The types
  // are read again for family 0, since the list may still be the one of the family just dropped.
  const Restart = () => {
    setFilter(TasksFilterStr.make());
    setDateToMessage('');
    return readTypes(0);
  };

  // Built on `useId`, so two panels on one page don't share the element id that links the end date
  // to its message.
  const dateToError = `${ids}-date-to-error`;
  return (
    <form className="tasks-filter" onSubmit={(event) => event.preventDefault()}>
      <h2 className="tasks-filter__title">
        <FormattedMessage {...messages.title} />
      </h2>
      <label>
        <span>{intl.formatMessage(messages.searchTaskId)}</span>
        <input
          type="text"
          inputMode="numeric"
          placeholder={intl.formatMessage(messages.searchTaskId)}
          value={filter.FilterTaskId === 0 ? '' : String(filter.FilterTaskId)}
          onChange={(event) => edit({ FilterTaskId: idOf(event.target.value) })}
        />
      </label>
      <LabelledIdSelect
        Label={intl.formatMessage(messages.family)}
        Value={filter.FilterTaskFamilyId}
        NoneLabel={intl.formatMessage(messages.selectFamily)}
        Options={families.map((family) => ({ Id: family.Id, Label: family.Name }))}
        OnChange={(Id) => void owner.run(() => DropdownFamilyOnChange(Id))}
      />
      <LabelledIdSelect
        Label={intl.formatMessage(messages.type)}
        Value={filter.FilterTaskTypeId}
        NoneLabel={intl.formatMessage(messages.selectType)}
        Options={types.map((type) => ({ Id: type.Id, Label: type.Name }))}
        OnChange={(Id) => edit({ FilterTaskTypeId: Id })}
      />
      <select
        aria-label={intl.formatMessage(messages.selectPriority)}
        value={filter.FilterTaskPriorityId}
        onChange={(event) => edit({ FilterTaskPriorityId: Number(event.target.value) })}
      >
        <option value={0}>{intl.formatMessage(messages.selectPriority)}</option>
        {priorities.map((priority) => (
          <option key={priority.Id} value={priority.Id}>
            {priority.Label}
          </option>
        ))}
      </select>
      <fieldset className="tasks-filter__date">
        <legend>{intl.formatMessage(messages.dateFrom)}</legend>
        <label>
          <span>{intl.formatMessage(messages.from)}</span>
          <InputDate Date={filter.FilterDateFrom} OnChange={(FilterDateFrom) => edit({ FilterDateFrom })} />
        </label>
      </fieldset>
      <fieldset className="tasks-filter__date">
        <legend>{intl.formatMessage(messages.dateTo)}</legend>
        <label className="InputDateTo" aria-invalid={dateToMessage !== ''} aria-describedby={dateToError}>
          <span>{intl.formatMessage(messages.to)}</span>
          <InputDate Date={filter.FilterDateTo} OnChange={(FilterDateTo) => edit({ FilterDateTo })} />
        </label>
        {dateToMessage !== '' && (
          <span id={dateToError} className="validation-message" role="alert">
            {dateToMessage}
          </span>
        )}
      </fieldset>
      <section className="tasks-filter__auxiliary">
        <h3>
          <FormattedMessage {...messages.auxiliaryFields} />
        </h3>
        <ul>
          {auxiliaryFields.map((field) => (
            <li key={field.Id}>{field.Label}</li>
          ))}
        </ul>
      </section>
      <div className="tasks-filter__buttons">
        <button type="button" className="btn" onClick={() => void owner.run(Restart)}>
          <FormattedMessage {...messages.restart} />
        </button>
        <button type="button" className="btn btn-primary" onClick={() => void owner.run(FilterList)}>
          <FormattedMessage {...messages.apply} />
        </button>
      </div>
    </form>
  );
}
