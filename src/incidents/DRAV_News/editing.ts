// What the incident edit block does, apart from drawing: saving the incident (as a draft or published),
// its send with the checks in their order, and the two ways of closing. The block owns the state and the
// events; these steps read and change them through `EditContext`.
import { ShowMessage } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { DFormSaveLocalInstance, LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import type { StrDForm_Section, StrWeight } from '../../forms/Forms_Lib';
import { instanceEditorsStopped } from '../../forms/Forms_Mobile_CW';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { CreateNewTaskRelation } from '../../tasks/News_TasksRelation_Mobile_CS';
import { CheckClockIn } from '../../tasks/Signings_Mobile_CS';
import {
  CheckSendNewsPermit,
  DeleteFormInstance,
  LocalNews,
  NewsSaveLocal,
  SendLocalNewsModified,
} from '../News_Mobile_CS';
import { messages } from './messages';

const TAG = 'DRAV_News';

export interface EditInputs {
  NewsId: number;
  DFormInstanceId: number;
  NewsTypeId: number;
  DFormId: number;
  FromTaskId: number;
}

export interface EditForm {
  SectionsList: readonly StrDForm_Section[];
  WeightsList: readonly StrWeight[];
}

export interface EditContext {
  rt: Runtime;
  inputs(): EditInputs;
  /** The form as it stands: the editor's last report, else the stored instance as the block opened. */
  form(): EditForm;
  /** The stored instance as the block opened; undefined when none was stored. */
  opening(): LocalDForm_Instance_Content | undefined;
  /** The incident's local id: the input, or the id its first save in this block gave it. */
  saved: { LocalNewsId: number; linked: boolean };
  /** Takes the form editor off the block and resolves once it is gone. */
  stopEditor(): Promise<void>;
  newIdModified(LocalNewsId: number): void;
  loading(IsShow: boolean): void;
  goToControlPresence(): void;
  /** `NewDetailEnd`. */
  end(IsDraft: boolean, Message: string): void;
}

const show = (rt: Runtime, MesssageText: string, Type: number) =>
  ShowMessage(rt, { MesssageText, Type, IsAutoClose: false, AutoCloseSeconds: 0 });

/** The form instance and the incident, written; a first save raises the new id and links the task once. */
async function saveIncident(ctx: EditContext, IsDraft: boolean): Promise<number> {
  const { rt } = ctx;
  const { NewsTypeId, DFormId, DFormInstanceId, FromTaskId } = ctx.inputs();
  // The send reads the stored instance: the editor's autosave may not have written the last answers yet.
  const form = ctx.form();
  const { Result } = await DFormSaveLocalInstance(rt, {
    LocalDFormInstanceId: DFormInstanceId,
    SectionsList: form.SectionsList,
    WeightsList: form.WeightsList,
  });
  if (!Result.IsSuccess) throw new Error(Result.Message);
  const first = ctx.saved.LocalNewsId === 0;
  const { LocalNewsId } = await NewsSaveLocal(rt, {
    LocalNews: LocalNews.make({ Id: ctx.saved.LocalNewsId, NewsTypeId, DFormId, DFormInstanceId }),
    IsDraft,
  });
  ctx.saved.LocalNewsId = LocalNewsId;
  if (first) ctx.newIdModified(LocalNewsId);
  if (FromTaskId !== 0 && !ctx.saved.linked) {
    await CreateNewTaskRelation(rt, { LocalTaskId: FromTaskId, LocalNewsId, IsFromTask: true });
    ctx.saved.linked = true;
  }
  return LocalNewsId;
}

/** Saves, answering whether it worked; a failure is shown and the block stays open. */
async function trySave(ctx: EditContext, IsDraft: boolean): Promise<number | null> {
  try {
    return await saveIncident(ctx, IsDraft);
  } catch (error) {
    const message = errorMessage(error);
    ctx.rt.trace.warn(TAG, `The incident was not saved: ${message}`);
    show(
      ctx.rt,
      message === ''
        ? ctx.rt.i18n.format(messages.couldNotBeSaved)
        : `${ctx.rt.i18n.format(messages.couldNotBeSavedWith)} ${message}`,
      3,
    );
    return null;
  }
}

/** Whether the send took this incident: the back office answered and the incident is marked sent. */
async function sendTook(rt: Runtime, LocalNewsId: number): Promise<boolean> {
  try {
    await SendLocalNewsModified(rt);
  } catch (error) {
    rt.trace.warn(TAG, `Sending incident ${LocalNewsId} failed: ${errorMessage(error)}`);
    return false;
  }
  return (await LocalNews.get(rt.db, LocalNewsId))?.SyncStatusId === SyncStatus.Synced;
}

/** "Send Incident": permit, form, clock-in gate, save, and then the send unless the device is offline. */
export async function sendIncident(ctx: EditContext): Promise<void> {
  const { rt } = ctx;
  const { Result: permit } = await CheckSendNewsPermit(rt);
  if (!permit.IsSuccess) return show(rt, permit.Message, 2);
  if (ctx.form().SectionsList.length === 0) return show(rt, rt.i18n.format(messages.emptyInstance), 2);
  if (ctx.inputs().FromTaskId !== 0) {
    const { Result: gate } = await CheckClockIn(rt);
    if (!gate.IsSuccess) {
      show(rt, gate.Message, 2);
      return ctx.goToControlPresence();
    }
  }
  const LocalNewsId = await trySave(ctx, false);
  if (LocalNewsId === null) return;
  if (IsOffline(rt)) {
    show(rt, rt.i18n.format(messages.offlineSaved), 2);
    return ctx.end(false, '');
  }
  ctx.loading(true);
  const took = await sendTook(rt, LocalNewsId).finally(() => ctx.loading(false));
  if (took) return ctx.end(false, rt.i18n.format(messages.uploaded));
  // Not taken: the incident stays pending and the next synchronisation sends it.
  show(rt, rt.i18n.format(IsOffline(rt) ? messages.offlineSavedAfterSend : messages.offlineSavedNotTaken), 2);
  ctx.end(false, '');
}

/** "Accept" of the closing question: the incident is kept as a draft. */
export async function keepAsDraft(ctx: EditContext): Promise<void> {
  if ((await trySave(ctx, true)) === null) return;
  show(ctx.rt, ctx.rt.i18n.format(messages.savedAsDraft), 1);
  ctx.end(true, '');
}

/**
 * `ConfirmationCloseOnCancel`, "Discard": a new incident leaves no form instance behind; an existing one
 * gets back the instance it had when the block opened. Both are written once the editor has stopped and
 * made its last save, which would otherwise write the discarded answers back.
 */
export async function ConfirmationCloseOnCancel(ctx: EditContext): Promise<void> {
  const { rt } = ctx;
  const { DFormInstanceId } = ctx.inputs();
  await ctx.stopEditor();
  await instanceEditorsStopped(rt, { LocalDFormInstanceId: DFormInstanceId });
  const opening = ctx.opening();
  if (ctx.saved.LocalNewsId === 0) await DeleteFormInstance(rt, { DFormInstanceId });
  else if (opening) await LocalDForm_Instance_Content.update(rt.db, opening);
  ctx.end(false, '');
}
