/*
 * Hosts the editor of one form instance and leads its two ways out, sending and closing, through
 * the step functions of the editing module. Editor changes land in both state and a ref: state
 * redraws the send button, while the ref lets a running step read the latest lists. The steps see
 * this component only through ctx and run one at a time under exclusive. When a step ends the
 * work, NewDetailEnd chooses between the incident list and the task the incident came from.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { readInstance, type StrDForm_Section, type StrWeight } from '../../forms/Forms_Lib';
import { DFormInstanceLocal_UI } from '../../forms/Forms_Mobile_CW';
import {
  describeError,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { LocalTask2 } from '../../tasks/Task_Mobile_CS';
import { DFormInstanceOnChange } from '../News_Mobile_CS';
import {
  ConfirmationCloseOnCancel,
  keepAsDraft,
  sendIncident,
  type EditContext,
  type EditForm,
} from './editing';
import { messages } from './messages';

export interface NewDetailEditProps {
  /** The incident's local id; 0 while it has never been saved. */
  NewsId: number;
  DFormInstanceId: number;
  /** Every change of value asks the block to close. */
  IsCloseNewTrigger: boolean;
  NewsTypeId: number;
  DFormId: number;
  /** The local id of the task the incident is reported from; 0 when none. */
  FromTaskId: number;
  SectionsAndWeightsList?: BlockEvent<[StrDForm_Section[], StrWeight[]]>;
  NewIdModified?: BlockEvent<[NewsIdChanged: number]>;
  GoToNews?: BlockEvent<[IsDraft: boolean, Message: string]>;
  GoToTasks?: BlockEvent<
    [
      TabNumber: number,
      TaskSubtypeId: number,
      Message: string,
      FromEditing2: boolean,
      FromNewsId: number,
      LocalTasksId: number,
      TaskTypeId: number,
    ]
  >;
  GoToControlPresence?: BlockEvent;
  Loading?: BlockEvent<[IsShow: boolean, LoadingMessage: string]>;
}

/**
 * Compared by identity in onInitialize, so it means that no form has arrived yet, which a
 * different object with empty lists would not.
 */
const NO_FORM: EditForm = { SectionsList: [], WeightsList: [] };

/** Filling an incident's form, keeping it as a draft or sending it. */
export function NewDetailEdit(props: NewDetailEditProps) {
  const { NewsId, DFormInstanceId, IsCloseNewTrigger, NewsTypeId, DFormId, FromTaskId } = props;
  const rt = useRuntime();
  const events = {
    sections: useBlockEvent(props.SectionsAndWeightsList),
    newId: useBlockEvent(props.NewIdModified),
    news: useBlockEvent(props.GoToNews),
    tasks: useBlockEvent(props.GoToTasks),
    presence: useBlockEvent(props.GoToControlPresence),
    loading: useBlockEvent(props.Loading),
  };
  // Refreshed on every render, so a step that has been waiting since an earlier render still reads
  // the current props.
  const inputs = useRef(props);
  inputs.current = props;
  // The last close command seen. It starts at the value given on mount, so mounting alone does not
  // count as a command.
  const IsCloseNewTriggerInside = useRef(IsCloseNewTrigger);
  // Block state no embedded part reads yet: flipped as the incident's blocks flip them.
  const toggles = useRef({ TriggerTaskActions: false, CanGoBackground: false });
  const [form, setForm] = useState<EditForm>(NO_FORM);
  // Holds the same lists as the form state, but can be read at once, without waiting for a render.
  const formRef = useRef<EditForm>(NO_FORM);
  const opening = useRef<LocalDForm_Instance_Content | undefined>(undefined);
  // This one object is handed to every ctx, so an id written into it is seen by inputs() and by
  // NewDetailEnd, even while the NewsId prop is still 0.
  const saved = useRef({ LocalNewsId: NewsId, linked: false });
  // The ref stops a second tap that comes before React has redrawn; the isBusy state beside it
  // only disables the button.
  const busy = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const [ConfirmationCloseOpen, setConfirmationCloseOpen] = useState(false);
  const [editorShown, setEditorShown] = useState(true);
  const editorGone = useRef<(() => void)[]>([]);

  // A layout effect runs after React has taken the editor out of the page, so promises from
  // stopEditor resolve only once it is really gone. splice(0) empties the queue as it is read, so
  // no resolver is called twice.
  useLayoutEffect(() => {
    if (editorShown) return;
    for (const resolve of editorGone.current.splice(0)) resolve();
  }, [editorShown]);

  const setFormLists = (next: EditForm) => {
    formRef.current = next;
    setForm(next);
  };

  const owner = useLifecycle({
    onInitialize: async () => {
      const row = await LocalDForm_Instance_Content.get(rt.db, DFormInstanceId);
      opening.current = row;
      // The editor may report a change while the row is being read. Those lists are newer than the
      // stored ones and must not be overwritten, though the row itself is still kept as the
      // opening state.
      if (!row || formRef.current !== NO_FORM) return;
      try {
        setFormLists(readInstance(row));
      } catch (error) {
        // The editor says the form could not be loaded; the block sends nothing of it.
        rt.trace.warn('DRAV_News', `Form instance ${DFormInstanceId} unreadable: ${describeError(error)}`);
      }
    },
  });

  const NewDetailEnd = async (IsDraft: boolean, Message: string) => {
    if (FromTaskId === 0) return events.news.raise(IsDraft, Message);
    // The task is read for its type id alone; if its row is no longer on the device, 0 is sent and
    // the user still gets back to the tasks.
    const task = await LocalTask2.get(rt.db, FromTaskId);
    events.tasks.raise(0, 0, Message, false, saved.current.LocalNewsId, FromTaskId, task?.TaskTypeId ?? 0);
  };

  const ctx: EditContext = {
    rt,
    // The saved id replaces the prop: with NewsId 0 in the props and 12 in saved, a step sees 12
    // and can treat the incident as existing.
    inputs: () => ({ ...inputs.current, NewsId: saved.current.LocalNewsId }),
    form: () => formRef.current,
    opening: () => opening.current,
    saved: saved.current,
    stopEditor: () =>
      new Promise<void>((resolve) => {
        // The resolver has to be queued before the editor is hidden, because the layout effect
        // serves whatever is in the queue when editorShown turns false.
        editorGone.current.push(resolve);
        setEditorShown(false);
      }),
    newIdModified: (id) => events.newId.raise(id),
    loading: (IsShow) => events.loading.raise(IsShow, ''),
    goToControlPresence: () => events.presence.raise(),
    // Starts NewDetailEnd without handing back its promise, so a step cannot wait for the
    // navigation.
    end: (IsDraft, Message) => void owner.run(() => NewDetailEnd(IsDraft, Message)),
  };

  // One step at a time: a second tap or a close during a send does nothing.
  const exclusive = (step: (c: EditContext) => Promise<void>) =>
    void owner.run(async () => {
      // Checked and set with no await between them, so two taps in a row cannot both get through.
      if (busy.current) return;
      busy.current = true;
      setIsBusy(true);
      try {
        await step(ctx);
      } finally {
        // Released even when the step throws; otherwise the send button and the close command
        // would stay dead.
        busy.current = false;
        if (owner.alive) setIsBusy(false);
      }
    });

  const OnCloseButton = () => {
    // A close command that arrives during a step is used up, not postponed: the caller has already
    // recorded the new trigger value.
    if (!busy.current) setConfirmationCloseOpen(true);
  };

  // OnParametersChanged: only an inversion of the close command closes, once per inversion.
  useInputsChanged([NewsId, DFormInstanceId, IsCloseNewTrigger, NewsTypeId, DFormId, FromTaskId], () => {
    toggles.current.TriggerTaskActions = !toggles.current.TriggerTaskActions;
    // Takes over an id the host learns later, but does not replace one already known here.
    if (NewsId !== 0 && saved.current.LocalNewsId === 0) saved.current.LocalNewsId = NewsId;
    // A change of another input ends here. If the trigger goes from false to true the dialog
    // opens, and going back to false later opens it again, since the direction does not matter.
    if (IsCloseNewTrigger === IsCloseNewTriggerInside.current) return;
    IsCloseNewTriggerInside.current = IsCloseNewTrigger;
    OnCloseButton();
  });

  const DFormInstanceLocalOnInstanceChange = (
    SectionsListChanged: StrDForm_Section[],
    WeightsListChanged: StrWeight[],
  ) => {
    setFormLists({ SectionsList: SectionsListChanged, WeightsList: WeightsListChanged });
    // The host gets deep copies, so whatever it does to them cannot alter the lists that formRef
    // hands to the steps.
    events.sections.raise(structuredClone(SectionsListChanged), structuredClone(WeightsListChanged));
  };

  const DFormInstanceLocalCancelBackground = () => {
    toggles.current.CanGoBackground = !toggles.current.CanGoBackground;
  };

  // Worked out anew on each render from the form state, which is why editor changes must go
  // through setFormLists and not into the ref alone.
  const canSend = DFormInstanceOnChange({ SectionsList: form.SectionsList }).DFormSuccess;

  return (
    <div className="new-detail-edit">
      {editorShown && (
        <DFormInstanceLocal_UI
          LocalDFormInstanceId={DFormInstanceId}
          DFormId={DFormId}
          OnInstanceChange={DFormInstanceLocalOnInstanceChange}
          CancelBackground={DFormInstanceLocalCancelBackground}
        />
      )}
      <button
        type="button"
        className="btn btn-primary new-detail-edit__send"
        disabled={!canSend || isBusy}
        onClick={() => exclusive(sendIncident)}
      >
        <FormattedMessage {...messages.sendIncident} />
      </button>
      <PopupConfirmDialog
        IsOpen={ConfirmationCloseOpen}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.discard} />}
        OnAccept={() => {
          // The dialog is closed first because the step runs on asynchronously and may take a
          // while.
          setConfirmationCloseOpen(false);
          exclusive(keepAsDraft);
        }}
        OnCancel={() => {
          setConfirmationCloseOpen(false);
          exclusive(ConfirmationCloseOnCancel);
        }}
      >
        <FormattedMessage {...messages.notComplete} />
      </PopupConfirmDialog>
    </div>
  );
}
