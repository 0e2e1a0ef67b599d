import { useState } from 'react';
import { FormattedMessage, useIntl, type MessageDescriptor } from 'react-intl';
import { NULL_DATE } from '../../platform/codec';
import { useInputsChanged, type BlockEvent } from '../../platform/runtime';
import { HalvIconLinkButton } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { OLDER_LIST_ENDPOINTS } from './endpoints';
import { historyMessages as messages } from './historyMessages';
import { ServerNewsFilter } from './historyStructures';
import { ServerNewsRows } from './ServerNewsRows';
import { useServerNewsList, type GoToNewDetail } from './serverNewsList';

export interface ServerNewsListProps {
  /** The site whose history is shown; a new site fetches the families and types too. */
  CenterId: number;
  /** Toggled by the host to fetch the incidents again. */
  Refresh: boolean;
  GoToNewDetail?: GoToNewDetail;
  Loading?: BlockEvent<[IsLoading: boolean]>;
}

/** Whether the range runs backwards: both dates set, the start after the end. */
const startsAfterEnd = ({ DateFrom, DateTo }: ServerNewsFilter) =>
  DateFrom !== NULL_DATE && DateTo !== NULL_DATE && DateFrom > DateTo;

const shownDate = (value: string) => (value === NULL_DATE ? '' : value);
const readDate = (value: string) => (value === '' ? NULL_DATE : value);

/** One choice of the filter form: its label, its empty choice and the rows it offers by id. */
function Choice(props: {
  name: string;
  label: MessageDescriptor;
  empty: MessageDescriptor;
  value: number;
  options: readonly { Id: number; Name: string }[];
  onChange: (Id: number) => void;
}) {
  const intl = useIntl();
  return (
    <label>
      <span>{intl.formatMessage(props.label)}</span>
      <select
        name={props.name}
        value={props.value}
        onChange={(event) => props.onChange(Number(event.target.value))}
      >
        <option value={0}>{intl.formatMessage(props.empty)}</option>
        {props.options.map((option) => (
          <option key={option.Id} value={option.Id}>
            {option.Name}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The back office's incident history of a site with its own filter form. A change of the form fetches the
 * incidents again as soon as its dates make a range; a backward range is answered with a message instead.
 */
export function ServerNewsList({ CenterId, Refresh, GoToNewDetail, Loading }: ServerNewsListProps) {
  const intl = useIntl();
  const [filterForm, setFilterForm] = useState(() => ServerNewsFilter.make());
  // The filter the incidents were last asked with: the form's while its dates make a range.
  const [Filter, setFilter] = useState(filterForm);
  const [IsFilterOpen, setIsFilterOpen] = useState(false);
  const list = useServerNewsList({
    endpoints: OLDER_LIST_ENDPOINTS,
    CenterId,
    Filter,
    GoToNewDetail,
    Loading,
  });

  useInputsChanged([Refresh], () => list.GetDataNews());
  useInputsChanged([CenterId], async () => {
    await Promise.all([list.GetFamilies(), list.GetNewsTypes(), list.GetDataNews()]);
  });
  useInputsChanged([Filter], () => list.GetDataNews());

  const edit = (part: Partial<ServerNewsFilter>) => {
    const next = { ...filterForm, ...part };
    setFilterForm(next);
    if (!startsAfterEnd(next)) setFilter(next);
  };

  const heading = IsFilterOpen
    ? messages.filters
    : list.Rows.length === 1
      ? messages.result
      : messages.results;
  return (
    <div className="server-news">
      <header className="server-news__header">
        <h2>
          <FormattedMessage {...heading} />
        </h2>
        <HalvIconLinkButton
          HalvIconType={halvIconType.search}
          OnClick={() => setIsFilterOpen((open) => !open)}
        />
      </header>
      {IsFilterOpen && (
        <form className="server-news__filter" name="filterForm" onSubmit={(event) => event.preventDefault()}>
          <Choice
            name="DropdownFamily"
            label={messages.family}
            empty={messages.selectFamily}
            value={filterForm.FamilyId}
            options={list.Families}
            onChange={(FamilyId) => edit({ FamilyId })}
          />
          <Choice
            name="DropdownType"
            label={messages.type}
            empty={messages.selectType}
            value={filterForm.NewsTypeId}
            options={list.NewsTypes}
            onChange={(NewsTypeId) => edit({ NewsTypeId })}
          />
          <Choice
            name="DropdownType2"
            label={messages.priority}
            empty={messages.selectPriority}
            value={filterForm.CriticityId}
            options={list.CriticityList}
            onChange={(CriticityId) => edit({ CriticityId })}
          />
          <label>
            <span>{intl.formatMessage(messages.dateFrom)}</span>
            <input
              type="date"
              name="InputDateFrom"
              placeholder={intl.formatMessage(messages.from)}
              value={shownDate(filterForm.DateFrom)}
              onChange={(event) => edit({ DateFrom: readDate(event.target.value) })}
            />
          </label>
          <label>
            <span>{intl.formatMessage(messages.dateTo)}</span>
            <input
              type="date"
              name="InputDateTo"
              placeholder={intl.formatMessage(messages.to)}
              value={shownDate(filterForm.DateTo)}
              onChange={(event) => edit({ DateTo: readDate(event.target.value) })}
            />
          </label>
          {startsAfterEnd(filterForm) && (
            <p className="server-news__filter-error" role="alert">
              <FormattedMessage {...messages.startAfterEnd} />
            </p>
          )}
        </form>
      )}
      <ServerNewsRows list={list} />
    </div>
  );
}
