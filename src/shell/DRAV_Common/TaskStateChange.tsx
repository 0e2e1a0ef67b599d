/*
 * Turns a requested task state into the questions it needs and reports the outcome through one of
 * two events, leaving the change itself to the host. A flip of the trigger runs start, which
 * clears earlier answers and lets firstStep pick a dialog or an immediate event. The dialogs'
 * handlers then close them and raise TaskStateChanged, with a cause or reason and observations, or
 * EndTaskConfirmed, with neither. A confirmed cancellation or finish needs another read first. All
 * reads share startCount: each compares it after its await and gives up if a newer start has run.
 */
import { useId, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, useRuntime, useToggledInput, type BlockEvent } from '../../platform/runtime';
import type { LocalTaskStateMotives, LocalTaskType } from '../../tasks/Task_Mobile_CS';
import { Popup, PopupConfirmDialog } from '../HalvoranGlobalMobilePatterns';
import { MotiveChoice } from './MotiveChoice';
import { PopupSignature } from './PopupSignature';
import { taskStateChangeMessages as messages } from './taskMessages';
import { GetLocalTaskEndingStateCausesByStateId } from './taskQueries';
import { firstStep, isEmptyText, isISATask } from './taskStateSteps';

export interface TaskStateChangeProps {
  LocalTaskId: number;
  /** The state the user asked for. */
  NewTaskStateId: number;
  /** Each change starts the questions for the current task and state; other input changes start nothing. */
  TriggerTaskStateChanged: boolean;
  /** The task's type as its host holds it; without it the task's own type is read. */
  LocalTaskType?: LocalTaskType;
  /** Apply the change with the chosen cause or break reason (the other is 0) and the observations. */
  TaskStateChanged?: BlockEvent<
    [
      LocalTaskId: number,
      TaskStateId: number,
      TaskEndingStateCauseIdIn: number,
      TaskPauseStateCauseIdIn: number,
      Observations: string,
    ]
  >;
  /** Apply the change with no cause and no observations. */
  EndTaskConfirmed?: BlockEvent<[LocalTaskId: number, NewTaskStateId: number]>;
}

const WARNING = 2;
/**
 * Stands for no cause or no reason, both as the cleared choice and in the events, where at least
 * one of the two ids is 0.
 */
const NO_ID = 0;

/**
 * Asks what a task's state change needs before the host applies it: the reason of a break, the cause that
 * ends the task, the confirmation of finishing or cancelling it, the ISA hours. It changes nothing itself.
 */
export function TaskStateChange({
  LocalTaskId,
  NewTaskStateId,
  TriggerTaskStateChanged,
  LocalTaskType,
  TaskStateChanged,
  EndTaskConfirmed,
}: TaskStateChangeProps) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const changed = useBlockEvent(TaskStateChanged);
  const confirmed = useBlockEvent(EndTaskConfirmed);
  // Prefix for the names of the two choice groups, so that several blocks on one page, and the two
  // pop-ups within one, do not share a group.
  const groupName = useId();
  // A newer start makes the reads of an older one stale.
  const startCount = useRef(0);

  const [ShowReasonPopUp, setShowReasonPopUp] = useState(false);
  const [ShowPopUpFinalizar, setShowPopUpFinalizar] = useState(false);
  // The signature step: the pop-up that captures the task's signatures. No state asks for it.
  const [ShowPopUpFirmar, setShowPopUpFirmar] = useState(false);
  const [ShowPopUpCancelar, setShowPopUpCancelar] = useState(false);
  const [ShowPopUpPausa, setShowPopUpPausa] = useState(false);
  // The ISA-hours question. ClosePopUps leaves it alone, so each path that ends it must clear it
  // itself.
  const [ShowConfirmFinishTaskPopup, setShowConfirmFinishTaskPopup] = useState(false);
  const [TaskEndingStateCauseId2, setTaskEndingStateCauseId2] = useState(NO_ID);
  const [IsShowObservaciones, setIsShowObservaciones] = useState(false);
  const [TaskPauseStateCauseId, setTaskPauseStateCauseId] = useState(NO_ID);
  // The observations of an ending cause; the second variable holds those of a break. Each belongs
  // to its own pop-up.
  const [ObservationsTextVar, setObservationsTextVar] = useState('');
  const [ObservationsTextVar2, setObservationsTextVar2] = useState('');
  const [causes, setCauses] = useState<LocalTaskStateMotives[]>([]);
  const [reasons, setReasons] = useState<LocalTaskStateMotives[]>([]);
  // The subtype firstStep reported with the cancel step, kept until the user confirms so that the
  // causes are looked up for that same subtype. Nothing renders it, so a ref is enough.
  const cancelSubTypeId = useRef(0);

  // Hides five pop-ups but keeps the choices and texts, which start clears. The ISA question is
  // not among them: cancelling the finish question behind it must leave it open.
  const ClosePopUps = () => {
    setShowReasonPopUp(false);
    setShowPopUpFinalizar(false);
    setShowPopUpFirmar(false);
    setShowPopUpCancelar(false);
    setShowPopUpPausa(false);
  };

  // Shared by the two ways to the causes: directly from the first step, or after a confirmed
  // cancellation.
  const openCauses = (rows: LocalTaskStateMotives[]) => {
    setCauses(rows);
    setShowReasonPopUp(true);
  };

  const start = async () => {
    // Takes a number for this start. If start 1 is still reading when the trigger flips again, the
    // count becomes 2; start 1 then finds 1 !== 2 and opens nothing.
    const mine = ++startCount.current;
    // Everything is cleared before the read, so no dialog or answer of an earlier request is on
    // screen while the new one is being worked out.
    ClosePopUps();
    setShowConfirmFinishTaskPopup(false);
    setTaskEndingStateCauseId2(NO_ID);
    setIsShowObservaciones(false);
    setTaskPauseStateCauseId(NO_ID);
    setObservationsTextVar('');
    setObservationsTextVar2('');
    const next = await firstStep(rt, { LocalTaskId, NewTaskStateId, LocalTaskType });
    // Checked right after the await: a late result must neither open a dialog for an outdated
    // request nor touch an unmounted block.
    if (mine !== startCount.current || !owner.alive) return;
    switch (next.step) {
      case 'cancel':
        cancelSubTypeId.current = next.TaskSubTypeId;
        setShowPopUpCancelar(true);
        return;
      case 'reason':
        openCauses(next.causes);
        return;
      case 'finish':
        setShowPopUpFinalizar(true);
        return;
      case 'break':
        setReasons(next.reasons);
        setShowPopUpPausa(true);
        return;
      case 'change':
        // No question is needed, so the host gets the change at once with both ids 0 and empty
        // observations.
        changed.raise(LocalTaskId, NewTaskStateId, NO_ID, NO_ID, '');
        return;
      default: {
        // Compiles only while the cases above cover every step; a step added to firstStep without
        // a case here becomes a type error. At run time an unknown step throws.
        const unknown: never = next;
        throw new Error(`Unknown task state step ${JSON.stringify(unknown)}`);
      }
    }
  };
  useToggledInput(TriggerTaskStateChanged, start);

  const endConfirmed = () => {
    ClosePopUps();
    confirmed.raise(LocalTaskId, NewTaskStateId);
  };

  // A confirmed cancellation still asks for its cause when causes are configured.
  const CancelOnAccept = async () => {
    // Reads the count without raising it: this continues the current start. If the trigger flips
    // during the read, the numbers differ and the answer is dropped.
    const mine = startCount.current;
    const rows = await GetLocalTaskEndingStateCausesByStateId(rt, {
      TaskStateId: NewTaskStateId,
      TaskSubTypeId: cancelSubTypeId.current,
    });
    if (mine !== startCount.current || !owner.alive) return;
    // Without causes the confirmation is enough and EndTaskConfirmed is raised. With causes, the
    // event waits for ReasonOnSend and is TaskStateChanged instead.
    if (rows.length === 0) return endConfirmed();
    // The question closes before the causes open, so the two do not show together.
    setShowPopUpCancelar(false);
    openCauses(rows);
  };

  const FinishOnAccept = async () => {
    const mine = startCount.current;
    const isISA = await isISATask(rt, LocalTaskId);
    if (mine !== startCount.current || !owner.alive) return;
    // The finish question is not closed here, so the ISA question opens as a second dialog on top
    // of it.
    if (isISA) setShowConfirmFinishTaskPopup(true);
    else endConfirmed();
  };

  // Accepting keeps the task as it is: the finish is dropped.
  const PopupConfirmISAHoursOnAccept = () => {
    setShowConfirmFinishTaskPopup(false);
    // Needed because FinishOnAccept left the finish question open; otherwise it would show again
    // once the ISA question is gone.
    setShowPopUpFinalizar(false);
  };

  // The cancel button of this dialog is the one that finishes: it is labelled with the
  // isaHoursFinish text and leads to EndTaskConfirmed.
  const PopupConfirmISAHoursOnCancel = () => {
    setShowConfirmFinishTaskPopup(false);
    endConfirmed();
  };

  const CheckEnd = (TaskEndingStateCauseId: number) => {
    setTaskEndingStateCauseId2(TaskEndingStateCauseId);
    // The field follows the chosen cause: it shows when that row has IsObservations set and hides
    // otherwise. Its text is kept while hidden.
    setIsShowObservaciones(causes.find((row) => row.Id === TaskEndingStateCauseId)?.IsObservations === true);
  };

  /** False, with the warning, when the chosen row requires observations and none were written. */
  const observationsGiven = (chosen: LocalTaskStateMotives | undefined, text: string): boolean => {
    // Passes when the chosen row does not ask for observations, or when the text is not empty by
    // isEmptyText, for which three spaces are empty. The callers test this before closing
    // anything, so a refusal leaves the pop-up and its text in place.
    if (chosen?.IsObservations !== true || !isEmptyText(text)) return true;
    ShowMessage(rt, {
      MesssageText: rt.i18n.format(messages.fillObservations),
      Type: WARNING,
      IsAutoClose: false,
      AutoCloseSeconds: 0,
    });
    return false;
  };

  const ReasonOnSend = () => {
    const chosen = causes.find((row) => row.Id === TaskEndingStateCauseId2);
    // Only what the shown field holds is sent: a text typed for another cause is not.
    const text = IsShowObservaciones ? ObservationsTextVar : '';
    if (!observationsGiven(chosen, text)) return;
    ClosePopUps();
    // For cause 12 with 'Puerta rota' the last three arguments are 12, 0 and that text.
    changed.raise(LocalTaskId, NewTaskStateId, TaskEndingStateCauseId2, NO_ID, text);
  };

  const BreakOnSend = () => {
    const chosen = reasons.find((row) => row.Id === TaskPauseStateCauseId);
    if (!observationsGiven(chosen, ObservationsTextVar2)) return;
    ClosePopUps();
    // The text area of a break is shown for every reason, so its text goes along even when the
    // reason does not require one. Reason 1 with 'Comida' gives 0, 1, 'Comida'.
    changed.raise(LocalTaskId, NewTaskStateId, NO_ID, TaskPauseStateCauseId, ObservationsTextVar2);
  };

  // The button row of both choice pop-ups. Cancel closes them without an event, so the host leaves
  // the task as it was.
  const buttons = (onSend: () => void) => (
    <div className="popup-confirm__buttons">
      <button type="button" className="btn" onClick={ClosePopUps}>
        <FormattedMessage {...messages.cancel} />
      </button>
      <button type="button" className="btn btn-primary" onClick={onSend}>
        <FormattedMessage {...messages.send} />
      </button>
    </div>
  );
  const title = (
    <h2 className="popup-confirm__title">
      <FormattedMessage {...messages.reasonTitle} />
    </h2>
  );

  // Each dialog is rendered with its own IsOpen flag, and the ISA question comes last so that it
  // follows the finish question in the document when both are open.
  return (
    <div className="task-state-change">
      <Popup IsOpen={ShowPopUpPausa} ExtraClass="task-state-change__break">
        {title}
        <MotiveChoice
          name={`${groupName}-break`}
          motives={reasons}
          chosenId={TaskPauseStateCauseId}
          onChoose={setTaskPauseStateCauseId}
        />
        <textarea
          name="TextArea_ObservationsTextVar2"
          value={ObservationsTextVar2}
          onChange={(event) => setObservationsTextVar2(event.target.value)}
        />
        {buttons(BreakOnSend)}
      </Popup>
      <Popup IsOpen={ShowReasonPopUp} ExtraClass="task-state-change__reason">
        {title}
        <MotiveChoice
          name={`${groupName}-reason`}
          motives={causes}
          chosenId={TaskEndingStateCauseId2}
          onChoose={CheckEnd}
        />
        {IsShowObservaciones && (
          <textarea
            name="TextArea_ObservationsTextVar"
            value={ObservationsTextVar}
            onChange={(event) => setObservationsTextVar(event.target.value)}
          />
        )}
        {buttons(ReasonOnSend)}
      </Popup>
      <PopupConfirmDialog
        IsOpen={ShowPopUpFinalizar}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.cancel} />}
        OnAccept={() => void owner.run(FinishOnAccept)}
        OnCancel={ClosePopUps}
      >
        <FormattedMessage {...messages.finishQuestion} />
      </PopupConfirmDialog>
      <PopupConfirmDialog
        IsOpen={ShowPopUpCancelar}
        AcceptText={<FormattedMessage {...messages.yes} />}
        CancelText={<FormattedMessage {...messages.notCancel} />}
        OnAccept={() => void owner.run(CancelOnAccept)}
        OnCancel={ClosePopUps}
      >
        <FormattedMessage {...messages.cancelQuestion} />
      </PopupConfirmDialog>
      <Popup IsOpen={ShowPopUpFirmar} ExtraClass="task-state-change__sign">
        <PopupSignature LocalTaskId={LocalTaskId} OnCancel={ClosePopUps} OnSigned={ClosePopUps} />
      </Popup>
      <PopupConfirmDialog
        IsOpen={ShowConfirmFinishTaskPopup}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.isaHoursFinish} />}
        OnAccept={PopupConfirmISAHoursOnAccept}
        OnCancel={PopupConfirmISAHoursOnCancel}
      >
        <FormattedMessage {...messages.isaHoursQuestion} />
      </PopupConfirmDialog>
    </div>
  );
}
