// The outcome of one action, "valid" or "invalid", registered at once at the back office with an
// observation. A refused registration is shown and changes nothing.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { actionStatus, type ActionStr } from '../../shared_types/Event_CS';
import { PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { CRUD_CU_EventActionEndpoint } from './endpoints';
import { eventDeviceActionsMessages as m } from './messages';

export interface EventDeviceActionsProps {
  Action: ActionStr;
  /** The outcome was registered: the host reads the event again. */
  Saved?: BlockEvent<[EventActionId: number]>;
}

const WARNING = 2;
/**
 * The dialog is open exactly while `Outcome` differs from this value.
 */
const NO_OUTCOME = 0;

export function EventDeviceActions({ Action, Saved }: EventDeviceActionsProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const saved = useBlockEvent(Saved);
  const owner = useLifecycle();
  const [Outcome, setOutcome] = useState<number>(NO_OUTCOME);
  const [Observations, setObservations] = useState('');
  const text = intl.formatMessage;
  const warn = (message: string) => rt.feedback.show({ text: message, type: WARNING, closeOnClick: true });

  // Clearing the outcome closes the dialog; clearing the text makes the next opening start empty,
  // after a cancel as well as after an accept.
  const close = () => {
    setOutcome(NO_OUTCOME);
    setObservations('');
  };
  const Accept = () =>
    owner.run(async () => {
      // Checked before `close`, so a blank observation leaves the dialog open with the chosen
      // outcome. The trim serves the test only: the text is sent with its spaces as typed.
      if (Observations.trim() === '') return warn(text(m.fillObservations));
      // A copy with the outcome and observation replaced, so the host's action stays untouched. It
      // carries the action's id, by which the back office updates instead of creating. `close`
      // does not empty it, since the values were already taken from this render.
      const Record = { ...Action.EventAction, ActionStatusId: Outcome, Observations };
      close();
      const { Result, EventActionId } = await rt.backoffice.call(CRUD_CU_EventActionEndpoint, { Record });
      // The dialog is closed by now, so a refusal appears only as the back office's message, and
      // `saved` is not raised.
      if (!Result.IsSuccess) return warn(Result.Message);
      // Reached only after a success, since this is what makes the host read the event again.
      saved.raise(EventActionId);
    });

  return (
    <div className="event-device-actions">
      <button type="button" className="btn" onClick={() => setOutcome(actionStatus.valida)}>
        {text(m.valid)}
      </button>
      <button type="button" className="btn" onClick={() => setOutcome(actionStatus.invalida)}>
        {text(m.invalid)}
      </button>
      <PopupConfirmDialog
        IsOpen={Outcome !== NO_OUTCOME}
        Title={text(m.confirm)}
        AcceptText={text(m.accept)}
        CancelText={text(m.cancel)}
        OnAccept={Accept}
        OnCancel={close}
      >
        <label className="event-device-actions__observations">
          <span>{text(m.observations)}</span>
          <textarea
            name="Observations"
            value={Observations}
            placeholder={text(m.fillObservations)}
            onChange={(event) => setObservations(event.target.value)}
          />
        </label>
      </PopupConfirmDialog>
    </div>
  );
}
