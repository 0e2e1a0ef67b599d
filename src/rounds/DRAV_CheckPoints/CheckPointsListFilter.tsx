/*
 * Edits a name and a service point as local drafts and gives them to the host only when Apply is
 * pressed. The service points are loaded once, when the block starts, for the site it was given.
 * Typing, choosing and Restart change the drafts alone, so the list behind the panel keeps its
 * filter until Apply.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { LabelAndFieldVertical } from '../../shell/HalvoranGlobalMobilePatterns';
import { messages } from './messages';
import { GetPuntoServiciosByIdCentro } from './serverData';
import { ServicePointOptions } from './ServicePointOptions';
import { CheckPointFilter, type ServicePointRow } from './structures';

export interface CheckPointsListFilterProps {
  /** The site whose service points are offered. */
  CenterId: number;
  /** The filter the panel opens with. */
  Filter?: CheckPointFilter;
  /** "Apply": the filter and the service point chosen (0: none). */
  FilterApplied?: BlockEvent<[CheckPointFilterIn: CheckPointFilter, ServicePointId: number]>;
}

/** The checkpoint list's filter panel: a name to look for and a service point. */
export function CheckPointsListFilter({ CenterId, Filter, FilterApplied }: CheckPointsListFilterProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const applied = useBlockEvent(FilterApplied);
  // The incoming filter only seeds the two drafts on the first render; a filter passed later does
  // not replace what the user has entered.
  const [Name, setName] = useState(Filter?.Name ?? '');
  const [ServicePointId, setServicePointId] = useState(Filter?.PuntoServicioId ?? 0);
  // Empty until the server answers, and meanwhile the drop-down offers only its placeholder, whose
  // value is 0.
  const [servicePoints, setServicePoints] = useState<ServicePointRow[]>([]);
  const owner = useLifecycle({
    onInitialize: async () => {
      const rows = await GetPuntoServiciosByIdCentro(rt, { IdCentro: CenterId });
      // Skips the update when the panel was closed before the answer came.
      if (owner.alive) setServicePoints(rows);
    },
  });

  // The service point travels twice, inside the filter and as its own argument; choosing 201
  // raises a filter with 201 followed by 201.
  const Apply = () =>
    applied.raise(CheckPointFilter.make({ Name, PuntoServicioId: ServicePointId }), ServicePointId);
  // Puts both drafts back to "no restriction", not to the filter the panel opened with, and raises
  // nothing.
  const Restart = () => {
    setName('');
    setServicePointId(0);
  };

  return (
    <div className="checkpoints-filter">
      <h2>
        <FormattedMessage {...messages.filterTitle} />
      </h2>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.name} />}>
        <input
          type="text"
          value={Name}
          placeholder={intl.formatMessage(messages.name)}
          onChange={(event) => setName(event.target.value)}
        />
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.selectServicePoint} />}>
        <select value={ServicePointId} onChange={(event) => setServicePointId(Number(event.target.value))}>
          <ServicePointOptions
            placeholder={intl.formatMessage(messages.selectServicePoint)}
            servicePoints={servicePoints}
          />
        </select>
      </LabelAndFieldVertical>
      <div className="checkpoints-filter__buttons">
        <button type="button" className="btn" onClick={Restart}>
          <FormattedMessage {...messages.restart} />
        </button>
        <button type="button" className="btn btn-primary" onClick={Apply}>
          <FormattedMessage {...messages.apply} />
        </button>
      </div>
    </div>
  );
}
