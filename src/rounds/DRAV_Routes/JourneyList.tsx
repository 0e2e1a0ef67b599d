/*
 * Shows the current site's journeys for one tab, and from each row opens the journey, deletes it
 * after a confirmation or starts a passenger scan. One fetch fills the state the markup draws
 * from; it runs when the block is ready, when the tab changes, when the Routes sync ends and after
 * an accepted deletion. Deleting and scanning are refused with a warning unless the tab is the
 * open one. Opening and scanning only raise events with the journey's id, so what follows is up to
 * the host.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import {
  FlowContext,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';
import { CenterId_Get, SyncEnd, SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { Message } from '../../shell/DRAVMobileTheme';
import { HalvIcon, PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { Journey_Delete, JourneyState as State } from '../Route_Mobile_CS';
import { JourneyState } from './JourneyState';
import { journeyListMessages as m } from './messages';
import { GetLocalJourneysByCenterId, siteHasJourneys, type JourneyRow } from './queries';

export interface JourneyListProps {
  /** The tab shown, numbered as the journey states: 0 open, 1 closed, 2 broken down. */
  Tab: number;
  /** A passenger scan may start for the journey. */
  QRScan?: BlockEvent<[number]>;
  /** The journey was tapped: the host opens its detail. */
  JourneyClick?: BlockEvent<[number]>;
}

const WARNING = 2;
const NO_JOURNEY = 0;

/**
 * Both values come from one read and are stored together, which keeps the two empty messages
 * apart: no rows with `any` false means a site without journeys, no rows with `any` true means
 * only this tab is empty.
 */
interface ListData {
  rows: JourneyRow[];
  /** Whether the site has any journey at all, in any tab. */
  any: boolean;
}

function JourneyListBlock({ Tab, QRScan, JourneyClick }: JourneyListProps) {
  const rt = useRuntime();
  const scan = useBlockEvent(QRScan);
  const click = useBlockEvent(JourneyClick);
  // Null until the first read ends, so neither empty message shows while the rows are still
  // unknown.
  const [data, setData] = useState<ListData | null>(null);
  const [LocalJourneyIdToDelete, setLocalJourneyIdToDelete] = useState(NO_JOURNEY);
  const [DeleteShowPopUp, setDeleteShowPopUp] = useState(false);

  const GetLocalJourneysByCenterIdFetch = async () => {
    const CenterId = CenterId_Get(rt);
    const rows = await GetLocalJourneysByCenterId(rt, { CenterId, Tab });
    // One row here already proves the site has a journey, so the second query runs only for an
    // empty tab.
    const any = rows.length > 0 || (await siteHasJourneys(rt, { CenterId }));
    // The block may have gone while the queries ran; a late answer is then dropped. `owner` is
    // declared below, which works because it is read only after an await, once the render has
    // finished.
    if (owner.alive) setData({ rows, any });
  };
  const owner = useLifecycle({ onReady: GetLocalJourneysByCenterIdFetch });
  useInputsChanged([Tab], GetLocalJourneysByCenterIdFetch);

  const warn = (text: string) => rt.feedback.show({ text, type: WARNING, closeOnClick: true });

  const DeleteOnClick = (LocalJourneyId: number) => {
    if (Tab !== State.Open) return warn(rt.i18n.format(m.cannotDelete));
    setLocalJourneyIdToDelete(LocalJourneyId);
    setDeleteShowPopUp(true);
  };
  const closePopUp = () => {
    setDeleteShowPopUp(false);
    setLocalJourneyIdToDelete(NO_JOURNEY);
  };
  const DeleteOnAccept = () =>
    owner.run(async () => {
      // The id captured by this render stays the same after `closePopUp` puts the state back to 0,
      // so the journey deleted is the one confirmed.
      const LocalJourneyId = LocalJourneyIdToDelete;
      closePopUp();
      const { Result } = await Journey_Delete(rt, { LocalJourneyId });
      if (!Result.IsSuccess) warn(Result.Message);
      // Reads again after a refusal too, so the list shows what the store holds.
      await GetLocalJourneysByCenterIdFetch();
    });
  const QRScanOnClick = (LocalJourneyId: number) => {
    if (Tab !== State.Open) return warn(rt.i18n.format(m.cannotScan));
    scan.raise(LocalJourneyId);
  };

  return (
    <div className="journey-list">
      <SyncEnd SyncUnitId={SyncUnit.Routes} OnSyncEnd={GetLocalJourneysByCenterIdFetch} />
      {data && !data.any && (
        <Message
          image={<HalvIcon HalvIconType={halvIconType.bus} ExtraClass="journey-list__bus" />}
          title={<FormattedMessage {...m.noTravel} />}
        />
      )}
      {data && data.any && data.rows.length === 0 && (
        <Message title={<FormattedMessage {...m.noResults} />} />
      )}
      {data?.rows.map(({ LocalJourney: journey, LineName, Passengers }) => (
        <div key={journey.Id} className="journey-list__item">
          <button type="button" className="journey-list__open" onClick={() => click.raise(journey.Id)}>
            <JourneyState StateId={Tab} />
            <span className="journey-list__line">{LineName}</span>
            <span className="journey-list__plate">{journey.BusPlate}</span>
            <span className="journey-list__passengers">
              <FormattedMessage {...m.passengers} /> {Passengers}
            </span>
          </button>
          <button type="button" className="btn" onClick={() => DeleteOnClick(journey.Id)}>
            <FormattedMessage {...m.delete} />
          </button>
          <button type="button" className="btn btn-primary" onClick={() => QRScanOnClick(journey.Id)}>
            <FormattedMessage {...m.scan} />
          </button>
        </div>
      ))}
      <PopupConfirmDialog
        IsOpen={DeleteShowPopUp}
        Title={<FormattedMessage {...m.confirmDelete} />}
        AcceptText={<FormattedMessage {...m.accept} />}
        CancelText={<FormattedMessage {...m.cancel} />}
        OnAccept={DeleteOnAccept}
        OnCancel={closePopUp}
      />
    </div>
  );
}

/** The site's journeys of one tab, with their deletion and the start of a passenger scan. */
export function JourneyList(props: JourneyListProps) {
  return (
    <FlowContext.Provider value="Routes">
      <JourneyListBlock {...props} />
    </FlowContext.Provider>
  );
}
