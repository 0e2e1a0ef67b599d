// The state, revision and removal actions of one record-table line, each behind its confirmation.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useRuntime, type BlockEvent } from '../../platform/runtime';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { PopupConfirmDialog, SwitchWithLabels } from '../../shell/HalvoranGlobalMobilePatterns';
import { lineItemId, recordTableLineState } from '../Forms_Lib';
import { formMessages } from './messages';
import { observationsMissing } from './recordTable';

/**
 * Offers the actions on one line and reports the outcome by events, changing nothing of the line
 * itself. A state change or a removal first opens a dialog, and its event is raised on acceptance;
 * the revision switch raises its event directly. The state chosen and the observations being typed
 * are held here until then, so cancelling leaves the host's line as it was.
 */
export interface RecordLineStatusActionsProps {
  Line_GUID: string;
  Observations: string;
  ItemName: string;
  IsRevised: boolean;
  ChangeStatus?: BlockEvent<[Line_GUID: string, StateId: number, Observations: string]>;
  RemovedItem?: BlockEvent<[ItemId: number, ItemName: string]>;
  ReviseItem?: BlockEvent<[IsRevised: boolean]>;
}

/**
 * These warnings do not close by themselves, so the user has time to read what is missing.
 */
const warn = (rt: ReturnType<typeof useRuntime>, MesssageText: string) =>
  ShowMessage(rt, { MesssageText, Type: 2, IsAutoClose: false, AutoCloseSeconds: 0 });

export function RecordLineStatusActions(props: RecordLineStatusActionsProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const changeStatus = useBlockEvent(props.ChangeStatus);
  const removedItem = useBlockEvent(props.RemovedItem);
  const reviseItem = useBlockEvent(props.ReviseItem);
  // The state waiting for confirmation; it means something only while the dialog is open.
  const [ChangeStateId, setChangeStateId] = useState(0);
  const [ChangeObservations, setChangeObservations] = useState('');
  const [confirmState, setConfirmState] = useState(false);
  const [confirmRemoval, setConfirmRemoval] = useState(false);
  const text = (message: keyof typeof formMessages) => intl.formatMessage(formMessages[message]);

  const ChangeStatusOnClick = (StateId: number) => {
    setChangeStateId(StateId);
    // Taken afresh from the line at each opening, so text typed in a dialog that was cancelled
    // does not come back.
    setChangeObservations(props.Observations);
    setConfirmState(true);
  };
  const ChangeStatusConfirm = () => {
    // Checks the text in the dialog, not the line's own, so missing observations can be typed
    // there and accepted again. KO with an empty text stops here with the dialog open; OK with an
    // empty text passes.
    if (observationsMissing(ChangeStateId, ChangeObservations)) return warn(rt, text('fillRemarksWarning'));
    setConfirmState(false);
    // State and observations travel in one event, so the host can store both in a single update of
    // the line.
    changeStatus.raise(props.Line_GUID, ChangeStateId, ChangeObservations);
  };
  const RemovedItemOnClick = () => {
    // An id of 0 marks an item not registered yet: 'nuevo-1' ends in the warning, while '101' goes
    // on to the confirmation.
    if (lineItemId(props.Line_GUID) === 0) return warn(rt, text('unregistered'));
    setConfirmRemoval(true);
  };

  return (
    <div className="record-line-actions">
      <SwitchWithLabels
        LabelOff={text('notRevised')}
        LabelOn={text('revised')}
        Value={props.IsRevised}
        OnChange={(IsRevised) => reviseItem.raise(IsRevised)}
      />
      <button
        type="button"
        className="btn swipe-ok"
        onClick={() => ChangeStatusOnClick(recordTableLineState.OK)}
      >
        {text('stateOK')}
      </button>
      <button
        type="button"
        className="btn swipe-ko"
        onClick={() => ChangeStatusOnClick(recordTableLineState.KO)}
      >
        {text('stateKO')}
      </button>
      <button type="button" className="btn swipe-primary" onClick={RemovedItemOnClick}>
        {text('removeItem')}
      </button>
      <PopupConfirmDialog
        IsOpen={confirmState}
        Title={text('statusWillChange')}
        AcceptText={text('accept')}
        CancelText={text('cancel')}
        OnAccept={ChangeStatusConfirm}
        OnCancel={() => setConfirmState(false)}
      >
        <label>
          {text('remarks')}
          <textarea
            placeholder={text('fillRemarks')}
            value={ChangeObservations}
            onChange={(event) => setChangeObservations(event.target.value)}
          />
        </label>
      </PopupConfirmDialog>
      <PopupConfirmDialog
        IsOpen={confirmRemoval}
        AcceptText={text('accept')}
        CancelText={text('cancel')}
        OnAccept={() => {
          setConfirmRemoval(false);
          // The number comes from the Guid, '101' giving 101, and is not 0 for the line that
          // opened this dialog, because the click handler has already turned such lines away.
          removedItem.raise(lineItemId(props.Line_GUID), props.ItemName);
        }}
        OnCancel={() => setConfirmRemoval(false)}
      >
        {text('confirmRemoval')}
      </PopupConfirmDialog>
    </div>
  );
}
