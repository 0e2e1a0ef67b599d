/*
 * Lists the local rounds of one site and lets the user open, create or delete them. The rows come
 * from a back-office call that runs again when the site changes, when the host toggles the refresh
 * input and after a delete. Opening and creating leave through one host event, while deleting
 * first passes through a dialog driven by the id held in state.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import {
  FlowContext,
  useInputsChanged,
  useRuntime,
  useToggledInput,
  type BlockEvent,
} from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';
import { HalvIconLinkButton, PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { useBlockData } from './blockData';
import {
  DeleteLocalRoundAuditEndpoint,
  LocalRoundManagementConfiguration2GetDataEndpoint,
} from './endpoints';
import { localRoundMessages as messages } from './messages';

export interface LocalRoundManagementConfiguration2Props {
  CenterId: number;
  /** Each change fetches the site's rounds again. */
  Refresh?: boolean;
  /** Open the local round `RoundId` of the site (0: a new one). */
  GoToLocalRound?: BlockEvent<[RoundId: number, CenterId: number]>;
}

/**
 * Stands for "nothing to delete": the dialog is open just while roundToDelete differs from it, so
 * a round with Id 0 could not be confirmed.
 */
const NO_ROUND = 0;

function LocalRoundManagementConfiguration2Block({
  CenterId,
  Refresh = false,
  GoToLocalRound,
}: LocalRoundManagementConfiguration2Props) {
  const rt = useRuntime();
  const goTo = useBlockEvent(GoToLocalRound);
  const [roundToDelete, setRoundToDelete] = useState(NO_ROUND);
  const { data, fetch, owner } = useBlockData(() =>
    rt.backoffice.call(LocalRoundManagementConfiguration2GetDataEndpoint, { CenterId }),
  );
  useToggledInput(Refresh, fetch);
  // The list is the site's: another site is another list.
  useInputsChanged([CenterId], fetch);

  // Serves both the plus button, which passes 0, and a tap on a round's name, which passes that
  // round's Id.
  const CreateLocalRound = (RoundId: number) => goTo.raise(RoundId, CenterId);
  const closeConfirm = () => setRoundToDelete(NO_ROUND);
  const ConfirmDeleteOnAccept = () =>
    owner.run(async () => {
      const LocalRoundId = roundToDelete;
      // Closing comes before the call, so the dialog does not wait for the back office.
      closeConfirm();
      await rt.backoffice.call(DeleteLocalRoundAuditEndpoint, { LocalRoundId });
      // Reached once the delete has resolved; if that call rejects, the list is not read again and
      // stays as it was.
      await fetch();
    });

  return (
    <div className="local-round-management">
      <HalvIconLinkButton HalvIconType={halvIconType.plus} OnClick={() => CreateLocalRound(0)} />
      {data?.LocalRounds.map((round) => (
        <div key={round.Id} className="local-round-management__item">
          <button type="button" onClick={() => CreateLocalRound(round.Id)}>
            {round.Name}
          </button>
          <button type="button" onClick={() => setRoundToDelete(round.Id)}>
            <FormattedMessage {...messages.delete} />
          </button>
        </div>
      ))}
      <PopupConfirmDialog
        IsOpen={roundToDelete !== NO_ROUND}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.cancel} />}
        OnAccept={ConfirmDeleteOnAccept}
        OnCancel={closeConfirm}
      >
        <FormattedMessage {...messages.confirmDelete} />
      </PopupConfirmDialog>
    </div>
  );
}

/** The site's local rounds, to open, create or delete. */
export function LocalRoundManagementConfiguration2(props: LocalRoundManagementConfiguration2Props) {
  // The block is a separate component so that its hooks run below this provider; a React component
  // cannot read a context it provides itself.
  return (
    <FlowContext.Provider value="LocalRound">
      <LocalRoundManagementConfiguration2Block {...props} />
    </FlowContext.Provider>
  );
}
