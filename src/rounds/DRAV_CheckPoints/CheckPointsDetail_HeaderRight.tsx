/*
 * Offers editing and deleting for the checkpoint whose detail is open, and leaves navigation to
 * the host through two events. Editing is passed on at once. Deleting first asks in a dialog, then
 * runs the shared delete routine with this header's own endpoint and refusal texts, and raises the
 * return to the list only if the checkpoint was deleted.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { deleteCheckPoint } from './deleteCheckPoint';
import { HeaderHasRoundsAsociatedEndpoint } from './endpoints';
import { messages } from './messages';
import { GetLocalCheckPointById } from './queries';

export interface CheckPointsDetailHeaderRightProps {
  CheckPointId: number;
  /** "Edit": the host opens the edit screen. */
  EditCheckPoints?: BlockEvent;
  /** The checkpoint was deleted: the host goes back to the list of its service point. */
  GoToCheckPointList?: BlockEvent<[ServicePointId: number]>;
}

/** The actions of a checkpoint's detail header: edit it, or delete it after a confirmation. */
export function CheckPointsDetail_HeaderRight({
  CheckPointId,
  EditCheckPoints,
  GoToCheckPointList,
}: CheckPointsDetailHeaderRightProps) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const edit = useBlockEvent(EditCheckPoints);
  const goToList = useBlockEvent(GoToCheckPointList);
  const [ConfirmationPopUpVisible, setConfirmationPopUpVisible] = useState(false);

  // Runs only from the dialog's accept button; the header's delete button merely opens the dialog.
  const AcceptOnClick = () =>
    void owner.run(async () => {
      // Closed before the first wait, so the dialog is gone while the deletion runs and any
      // refusal is shown without it.
      setConfirmationPopUpVisible(false);
      // Read before the deletion, while the row is still there to tell which service point's list
      // to go back to.
      const { PuntoServicioId } = await GetLocalCheckPointById(rt, { Id: CheckPointId });
      const deleted = await deleteCheckPoint(rt, {
        CheckPointsId: CheckPointId,
        HasRoundsAsociated: HeaderHasRoundsAsociatedEndpoint,
        refusals: {
          offline: rt.i18n.format(messages.headerOffline),
          // The header's refusal does not name the round.
          inRound: () => rt.i18n.format(messages.headerInRound),
        },
      });
      // After a refusal the user stays on the detail.
      if (deleted) goToList.raise(PuntoServicioId);
    });

  return (
    <div className="checkpoint-detail-header">
      <button type="button" className="btn" onClick={() => edit.raise()}>
        <FormattedMessage {...messages.edit} />
      </button>
      <button type="button" className="btn" onClick={() => setConfirmationPopUpVisible(true)}>
        <FormattedMessage {...messages.delete} />
      </button>
      <PopupConfirmDialog
        IsOpen={ConfirmationPopUpVisible}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.cancel} />}
        OnAccept={AcceptOnClick}
        OnCancel={() => setConfirmationPopUpVisible(false)}
      >
        <FormattedMessage {...messages.confirmDelete} />
      </PopupConfirmDialog>
    </div>
  );
}
