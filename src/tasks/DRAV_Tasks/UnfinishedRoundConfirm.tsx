import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import type { Owner } from '../../platform/runtime';
import { PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { roundDetailMessages as messages } from './roundDetailMessages';
import type { RoundStateChange } from './roundEnd';

/**
 * The question before a round ends with checkpoints unread: `ask` keeps the change and opens the dialog;
 * "Aceptar" closes it and applies the change in the owner's flow, "Cancelar" closes it and drops the change.
 */
export function useUnfinishedRoundConfirm(owner: Owner, apply: (change: RoundStateChange) => unknown) {
  const [ShowUnfinalizedRoundConfirm, setShowUnfinalizedRoundConfirm] = useState(false);
  // The change waiting for the answer (its state is the one the task would end in).
  const pendingEnd = useRef<RoundStateChange | undefined>(undefined);

  const ask = (change: RoundStateChange) => {
    pendingEnd.current = change;
    setShowUnfinalizedRoundConfirm(true);
  };
  const PopupUnfinalizedRoundOnAccept = async () => {
    setShowUnfinalizedRoundConfirm(false);
    const waiting = pendingEnd.current;
    pendingEnd.current = undefined;
    if (waiting) await owner.run(() => apply(waiting));
  };
  const PopupUnfinalizedRoundOnCancel = () => {
    pendingEnd.current = undefined;
    setShowUnfinalizedRoundConfirm(false);
  };

  const dialog = (
    <PopupConfirmDialog
      IsOpen={ShowUnfinalizedRoundConfirm}
      AcceptText={<FormattedMessage {...messages.accept} />}
      CancelText={<FormattedMessage {...messages.cancel} />}
      OnAccept={PopupUnfinalizedRoundOnAccept}
      OnCancel={PopupUnfinalizedRoundOnCancel}
    >
      <FormattedMessage {...messages.unfinishedRound} />
    </PopupConfirmDialog>
  );
  return { ask, dialog };
}
