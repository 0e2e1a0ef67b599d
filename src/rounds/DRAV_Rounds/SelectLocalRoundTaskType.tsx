import { useState, type ReactNode } from 'react';
import { FormattedMessage, type MessageDescriptor } from 'react-intl';
import {
  FlowContext,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';
import { HasNetwork } from '../../foundation/Common_Mobile_Lib';
import { GetCenterId, GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import type { LocalRound } from '../../shared_types/Round_CS';
import { HalvIcon } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import type { RoundLocal } from '../Round_Mobile_CS';
import { GetLocalRoundsByCentroIdEndpoint } from './endpoints';
import { roundKindMessages as messages } from './messages';
import { GetLocalRounds } from './queries';

/** How many of the site's local rounds the choice lists. */
export const LOCAL_ROUNDS_MAX_RECORDS = 999;

export interface SelectLocalRoundTaskTypeProps {
  /** The site whose rounds are listed; a change lists them again. */
  CenterId: number;
  /** A free round: the site's name, then 0, 0, no round and no round name. */
  GoToRoundCreate?: BlockEvent<[string, number, number, number, string]>;
  GoToRoundManagement?: BlockEvent<[number]>;
  GoToRounds?: BlockEvent;
  GoToRoundOffline?: BlockEvent;
}

const WARNING = 2;

function SelectLocalRoundTaskTypeBlock(props: SelectLocalRoundTaskTypeProps) {
  const rt = useRuntime();
  const { CenterId } = props;
  const roundCreate = useBlockEvent(props.GoToRoundCreate);
  const roundManagement = useBlockEvent(props.GoToRoundManagement);
  const rounds = useBlockEvent(props.GoToRounds);
  const roundOffline = useBlockEvent(props.GoToRoundOffline);
  const [siteRounds, setSiteRounds] = useState<LocalRound[]>([]);
  const [deviceRounds, setDeviceRounds] = useState<RoundLocal[]>([]);

  const fetchSiteRounds = async () => {
    // Local rounds live in the back office: without an answer there are simply none to show.
    const answer = await rt.backoffice
      .call(GetLocalRoundsByCentroIdEndpoint, {
        CentroId: CenterId,
        MaxRecords: LOCAL_ROUNDS_MAX_RECORDS,
        StartIndex: 0,
      })
      .catch(() => ({ List: [] }));
    if (owner.alive) setSiteRounds(answer.List);
  };
  const fetchDeviceRounds = async () => {
    const rows = await GetLocalRounds(rt, { CentroId: CenterId });
    if (owner.alive) setDeviceRounds(rows);
  };
  const owner = useLifecycle({ onReady: () => Promise.all([fetchSiteRounds(), fetchDeviceRounds()]) });
  useInputsChanged([CenterId], () => Promise.all([fetchSiteRounds(), fetchDeviceRounds()]));

  const CreateFreeRoundOnClick = () => {
    const { CenterName } = GetCenterName(rt);
    roundCreate.raise(CenterName, 0, 0, 0, '');
  };
  const LocalRoundManagementOnClick = () => {
    const { CenterId: current } = GetCenterId(rt);
    // Local rounds are read and written in the back office only.
    if (HasNetwork(rt)) return roundManagement.raise(current);
    rt.feedback.show({ text: rt.i18n.format(messages.localRoundOffline), type: WARNING, closeOnClick: true });
  };
  const RoundOfflineOnClick = () => roundOffline.raise();

  // Each choice shows its label twice: as the choice's title and below it, as the kind it opens.
  const choice = (icon: string, label: MessageDescriptor, onClick: () => void, detail?: ReactNode) => (
    <button type="button" className="select-round-type__choice" onClick={onClick}>
      <HalvIcon HalvIconType={icon} />
      <span className="select-round-type__title">
        <FormattedMessage {...label} />
      </span>
      {detail !== undefined && <span className="select-round-type__detail">{detail}</span>}
    </button>
  );
  return (
    <div className="select-round-type">
      {choice(halvIconType.plus, messages.freeRound, CreateFreeRoundOnClick)}
      {choice(
        halvIconType.waypoint,
        messages.localRound,
        LocalRoundManagementOnClick,
        siteRounds.length > 0 ? (
          siteRounds.map((round) => round.Name).join(', ')
        ) : (
          <FormattedMessage {...messages.localRound} />
        ),
      )}
      {choice(
        halvIconType.play,
        messages.plannedRounds,
        () => rounds.raise(),
        <FormattedMessage {...messages.plannedRounds} />,
      )}
      {choice(halvIconType.refresh, messages.deviceRounds, RoundOfflineOnClick, String(deviceRounds.length))}
    </div>
  );
}

/** The kinds of round a guard can start: free, local, planned, or made on the device. */
export function SelectLocalRoundTaskType(props: SelectLocalRoundTaskTypeProps) {
  return (
    <FlowContext.Provider value="LocalRound">
      <SelectLocalRoundTaskTypeBlock {...props} />
    </FlowContext.Provider>
  );
}
