/*
 * Shows one journey with its state, its details and a searchable list of its passengers. The
 * journey and the passengers are read separately, so a search reads only the passengers again and
 * closing reads only the journey again. After a read that finds the journey, the host is told its
 * state. Closing is done here after a confirmation, while a breakdown is only reported to the
 * host.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import * as c from '../../platform/codec';
import {
  FlowContext,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';
import { LabelAndFieldVertical, PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { GetJourneyState, Journey_Close, JourneyState as State } from '../Route_Mobile_CS';
import { JourneyState } from './JourneyState';
import { journeyDetailMessages as m } from './messages';
import { GetLocalJourney, GetLocalJourneyPassengersByLocalJourneyId, type BoardingRow } from './queries';

export interface JourneyDetailProps {
  LocalJourneyId: number;
  /** Each change reads the journey and its passengers again (after a scan, say). */
  Refresh?: boolean;
  /** The journey was read; with its state (0 open, 1 closed, 2 broken down). */
  JourneyLoaded?: BlockEvent<[number]>;
  /** "Broken Vehicle": the host opens the hand-over. */
  JourneyDamage?: BlockEvent;
}

const WARNING = 2;
type Journey = Awaited<ReturnType<typeof GetLocalJourney>>;

function JourneyDetailBlock({
  LocalJourneyId,
  Refresh = false,
  JourneyLoaded,
  JourneyDamage,
}: JourneyDetailProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const loaded = useBlockEvent(JourneyLoaded);
  const damage = useBlockEvent(JourneyDamage);
  const [journey, setJourney] = useState<Journey>(undefined);
  const [passengers, setPassengers] = useState<BoardingRow[]>([]);
  const [Search, setSearch] = useState('');
  const [ConfirmClose, setConfirmClose] = useState(false);

  // Reads the journey and tells the host its state, also after a close attempt, so the host can
  // follow the change. An id that finds no journey clears the view and raises nothing.
  const GetLocalJourneyFetch = async () => {
    const row = await GetLocalJourney(rt, { LocalJourneyId });
    // Once the block has gone, neither its state nor the host may be touched by a late answer.
    if (!owner.alive) return;
    setJourney(row);
    if (row) loaded.raise(GetJourneyState(row.LocalJourney));
  };
  // Without an argument the list is filtered by the search text of the render that the function
  // belongs to. A caller that has just changed the text must pass it in.
  const GetPassengersFetch = async (text = Search) => {
    const rows = await GetLocalJourneyPassengersByLocalJourneyId(rt, { LocalJourneyId, Search: text });
    if (owner.alive) setPassengers(rows);
  };
  // At start both reads at once; on a new journey the journey first, then its passengers.
  const owner = useLifecycle({ onReady: () => Promise.all([GetLocalJourneyFetch(), GetPassengersFetch()]) });
  useInputsChanged([LocalJourneyId, Refresh], async () => {
    await GetLocalJourneyFetch();
    await GetPassengersFetch();
  });

  // `setSearch` takes effect only at the next render. When the user types "an" after "a", `Search`
  // is still "a" here, so the new text is handed to the read directly.
  const SearchOnChange = (text: string) => {
    setSearch(text);
    void owner.run(() => GetPassengersFetch(text));
  };
  // The dialog closes before the request, so it does not stay open over a warning. The journey is
  // read again whether or not the close was accepted, so the screen shows the stored state and not
  // an assumed one.
  const CloseOnAccept = () =>
    owner.run(async () => {
      setConfirmClose(false);
      const { Result } = await Journey_Close(rt, { LocalJourneyId });
      if (!Result.IsSuccess) rt.feedback.show({ text: Result.Message, type: WARNING, closeOnClick: true });
      await GetLocalJourneyFetch();
    });

  // Covers both a journey still being read and an id that finds none. React needs the same hooks
  // in the same order on each render, so any new hook belongs above this return.
  if (!journey) return <div className="journey-detail" />;
  const { LocalJourney: row, Lines: line } = journey;
  // Worked out from the row on each render and not kept as state of its own, so the state label
  // and the action buttons change together. The buttons are there only while the journey is open.
  const state = GetJourneyState(row);
  return (
    <div className="journey-detail">
      <JourneyState StateId={state} />
      <LabelAndFieldVertical Label={<FormattedMessage {...m.line} />}>
        <span>{line.Name}</span>
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...m.registration} />}>
        <span>{row.BusPlate}</span>
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...m.date} />}>
        <span>
          {row.CreatedOn === c.NULL_DATETIME
            ? ''
            : intl.formatDate(row.CreatedOn, { dateStyle: 'short', timeStyle: 'short' })}
        </span>
      </LabelAndFieldVertical>
      {row.IsDamaged && (
        <LabelAndFieldVertical Label={<FormattedMessage {...m.reason} />}>
          <span>{row.DamageMotive}</span>
        </LabelAndFieldVertical>
      )}
      {state === State.Open && (
        <div className="journey-detail__actions">
          <button type="button" className="btn btn-primary" onClick={() => setConfirmClose(true)}>
            <FormattedMessage {...m.close} />
          </button>
          <button type="button" className="btn" onClick={() => damage.raise()}>
            <FormattedMessage {...m.broken} />
          </button>
        </div>
      )}
      <h2 className="journey-detail__passengers">
        <FormattedMessage {...m.passengers} />
      </h2>
      <input
        type="search"
        className="journey-detail__search"
        placeholder={intl.formatMessage(m.search)}
        aria-label={intl.formatMessage(m.search)}
        value={Search}
        onChange={(event) => SearchOnChange(event.target.value)}
      />
      <ul className="journey-detail__list">
        {passengers.map(({ LocalJourneyPassenger: boarding, LocalPassenger: passenger }) => (
          <li key={boarding.Id}>
            <span className="journey-detail__name">
              {passenger.Name} {passenger.Surname}
            </span>
            <span className="journey-detail__rut">{passenger.RUT}</span>
          </li>
        ))}
      </ul>
      <PopupConfirmDialog
        IsOpen={ConfirmClose}
        Title={<FormattedMessage {...m.confirmClose} />}
        AcceptText={<FormattedMessage {...m.accept} />}
        CancelText={<FormattedMessage {...m.cancel} />}
        OnAccept={CloseOnAccept}
        OnCancel={() => setConfirmClose(false)}
      />
    </div>
  );
}

/** One journey with its passengers; it is closed here, or its vehicle reported broken. */
export function JourneyDetail(props: JourneyDetailProps) {
  // The block's hooks run below this provider, so those that read `FlowContext` find "Routes".
  // Moving them up into this component would put them outside it.
  return (
    <FlowContext.Provider value="Routes">
      <JourneyDetailBlock {...props} />
    </FlowContext.Provider>
  );
}
