/*
 * Holds a working copy of the incident filter and hands it to the host only when the user applies
 * or resets it. Families and the types of the chosen family are read from the device, at the start
 * and again when the host gives another filter; priorities come from the back office. Field edits
 * merge into the one filter state, and the date range is checked before the filter is raised.
 * After the first render, asynchronous reads set their lists only while the owner is alive.
 */
import { useId, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { CheckDates, useBlockEvent } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import {
  describeError,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import type { Criticity } from '../../shared_types/News_CS';
import { InputDate } from '../../shell/DRAVMobileTheme';
import type { LocalFamily2, LocalNewsType } from '../News_Mobile_CS';
import { GetCriticitiesOtherEndpoint } from './filterEndpoints';
import { filterMessages as messages } from './listMessages';
import { NewsFiltersStr } from './listStructures';
import { GetLocalFamiliesByIsTypeTask, GetLocalNewsTypesByFamilyId } from './queries';
import { LabelledIdSelect } from '../../shell/HalvoranGlobalMobilePatterns';

export interface NewsFilterProps {
  /** The filter the host holds, which the panel starts from. */
  NewsFiltersStr?: NewsFiltersStr;
  ListFiltered?: BlockEvent<[NewsFiltersStr: NewsFiltersStr]>;
}

/**
 * One shared instance, so that a host passing no filter gives the same default on every render and
 * does not look like a changed input.
 */
const NO_FILTER = NewsFiltersStr.make();

/**
 * The filter panel of the incident lists: code, family, type, priority and a date range. Families and types
 * come from the device; the priorities from the back office, once, and none offline.
 */
export function NewsFilter({ NewsFiltersStr: given = NO_FILTER, ListFiltered }: NewsFilterProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const ids = useId();
  const filtered = useBlockEvent(ListFiltered);
  // The starting values are built once, on the first render; later filters from the host come in
  // through useInputsChanged.
  const [filter, setFilter] = useState(() => NewsFiltersStr.make(given));
  const [families, setFamilies] = useState<readonly LocalFamily2[]>([]);
  const [types, setTypes] = useState<readonly LocalNewsType[]>([]);
  const [criticities, setCriticities] = useState<readonly Criticity[]>([]);
  const [InputDateToMessage, setInputDateToMessage] = useState('');

  // Replaces the whole type list, so types of the family chosen before do not remain among the
  // options.
  const readTypes = async (FamilyId: number) => {
    const { List } = await GetLocalNewsTypesByFamilyId(rt, { FamilyId });
    if (owner.alive) setTypes(List);
  };
  // Families are stored before the types are asked for, so the family list fills even if the
  // second read is slow.
  const OnParametersChanged = async () => {
    const { List } = await GetLocalFamiliesByIsTypeTask(rt);
    if (!owner.alive) return;
    setFamilies(List);
    await readTypes(filter.FilterFamilyId);
  };
  const GetCriticitiesOther = async () => {
    // Offline the list simply stays as it is, which at the start means that only the "none" entry
    // can be chosen.
    if (IsOffline(rt)) return;
    try {
      const { CriticityList } = await rt.backoffice.call(GetCriticitiesOtherEndpoint, {});
      if (owner.alive) setCriticities(CriticityList);
    } catch (error) {
      // Without them the other fields still filter.
      rt.trace.warn('NewsFilter', `Priorities not read: ${describeError(error)}`);
    }
  };
  // Only the device reads are repeated for a new filter from the host; the priorities are asked
  // for at onReady and kept.
  const owner = useLifecycle({ onInitialize: OnParametersChanged, onReady: GetCriticitiesOther });
  useInputsChanged([given], () => {
    setFilter(NewsFiltersStr.make(given));
    return OnParametersChanged();
  });

  // Merges into the latest state and not into the filter of this render, so two edits made before
  // a redraw are both kept.
  const edit = (change: Partial<NewsFiltersStr>) => setFilter((current) => ({ ...current, ...change }));

  const DropdownFamilyOnChange = (FilterFamilyId: number) => {
    // A type belongs to a family, so it cannot outlive a change of family. Going from family 3
    // with type 14 to family 5 gives family 5 with type 0, meaning none chosen.
    edit({ FilterFamilyId, FilterNewsTypeId: 0 });
    return readTypes(FilterFamilyId);
  };

  const FilterList = () => {
    // The range is checked only when the filter is applied, not while typing, so a half-entered
    // range raises no message.
    const { Result } = CheckDates(rt, {
      DateFrom: filter.FilterDateFrom,
      DateTo: filter.FilterDateTo,
      Param1: 0,
      Param2: 0,
      Param3: 0,
    });
    // A refused range raises nothing: the host keeps its current filter and the message appears
    // under the end date.
    if (!Result.IsSuccess) {
      setInputDateToMessage(Result.Message);
      return;
    }
    // Removes the message of an earlier refused attempt, which would otherwise stay beside a range
    // that is now accepted.
    setInputDateToMessage('');
    filtered.raise(filter);
  };

  /** Every field back to its default, and the empty filter raised. */
  const Restart = async () => {
    // After setFilter, the filter variable of this render still holds the old values, so this
    // object itself is kept and raised at the end.
    const empty = NewsFiltersStr.make();
    setFilter(empty);
    setInputDateToMessage('');
    // With no family chosen, the types of the former family must go. The host is told only after
    // this read, so an error here would keep the reset from reaching it.
    await readTypes(0);
    filtered.raise(empty);
  };

  // useId gives each panel its own prefix, so aria-describedby finds the right message even with
  // two panels on the page.
  const dateToError = `${ids}-date-to-error`;
  const findCode = intl.formatMessage(messages.findCode);
  return (
    <form className="news-filter" onSubmit={(event) => event.preventDefault()}>
      <h2 className="news-filter__title">
        <FormattedMessage {...messages.title} />
      </h2>
      <label>
        <span>{findCode}</span>
        <input
          type="text"
          placeholder={findCode}
          value={filter.FilterNewsId}
          onChange={(event) => edit({ FilterNewsId: event.target.value })}
        />
      </label>
      <LabelledIdSelect
        Label={intl.formatMessage(messages.family)}
        Value={filter.FilterFamilyId}
        NoneLabel={intl.formatMessage(messages.selectFamily)}
        Options={families.map((family) => ({ Id: family.Id, Label: family.NameFamilyNews }))}
        OnChange={(Id) => void owner.run(() => DropdownFamilyOnChange(Id))}
      />
      <LabelledIdSelect
        Label={intl.formatMessage(messages.type)}
        Value={filter.FilterNewsTypeId}
        NoneLabel={intl.formatMessage(messages.selectType)}
        Options={types.map((type) => ({ Id: type.Id, Label: type.Name }))}
        OnChange={(Id) => edit({ FilterNewsTypeId: Id })}
      />
      <LabelledIdSelect
        Label={intl.formatMessage(messages.priority)}
        Value={filter.FilterCriticityId}
        NoneLabel={intl.formatMessage(messages.selectPriority)}
        Options={criticities.map((criticity) => ({ Id: criticity.Id, Label: criticity.Name }))}
        OnChange={(Id) => edit({ FilterCriticityId: Id })}
      />
      <fieldset className="news-filter__date">
        <legend>{intl.formatMessage(messages.dateFrom)}</legend>
        <label>
          <span>{intl.formatMessage(messages.from)}</span>
          <InputDate Date={filter.FilterDateFrom} OnChange={(FilterDateFrom) => edit({ FilterDateFrom })} />
        </label>
      </fieldset>
      <fieldset className="news-filter__date">
        <legend>{intl.formatMessage(messages.dateTo)}</legend>
        <label
          className="InputDateTo"
          aria-invalid={InputDateToMessage !== ''}
          aria-describedby={dateToError}
        >
          <span>{intl.formatMessage(messages.to)}</span>
          <InputDate Date={filter.FilterDateTo} OnChange={(FilterDateTo) => edit({ FilterDateTo })} />
        </label>
        {InputDateToMessage !== '' && (
          <span id={dateToError} className="validation-message" role="alert">
            {InputDateToMessage}
          </span>
        )}
      </fieldset>
      <div className="news-filter__buttons">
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
