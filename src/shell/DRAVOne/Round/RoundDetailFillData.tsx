/*
 * Opens a validation form for one checkpoint and ends it in one of two ways: validated and
 * recorded, or dropped after a confirmed close. The form is made when the screen initialises and
 * its ids are kept in state for the block that draws it. Both endings share the `busy` flag, so
 * only one of them can run, and both lead back to the round task.
 */
import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { ShowMessage } from '../../../foundation/Common_Library';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { RoundDetailFillDataBlock, roundDetailMessages } from '../../../rounds/DRAV_Rounds';
import { Layout_NEWUI } from '../../DRAV_Common';
import { PopupConfirmDialog } from '../../HalvoranGlobalMobilePatterns';
import { Round } from '../screens';
import {
  dropValidationForm,
  openValidationForm,
  validateCheckPoint,
  type ValidationForm,
} from './manualValidation';
import { roundScreenMessages as m } from './roundMessages';

const SUCCESS = 1;

/**
 * The form of a checkpoint validated by hand ("Manual validation"). Validating records the checkpoint's
 * reading with the form; closing asks first, since it loses the form.
 */
export function RoundDetailFillData({ params }: ScreenProps<typeof Round.RoundDetailFillData.params>) {
  const rt = useRuntime();
  const { LocalTasksId, TabNumber, CheckPointId } = params;
  const [form, setForm] = useState<ValidationForm | undefined>(undefined);
  const [ShowPopUpConfirm, setShowPopUpConfirm] = useState(false);
  // A ref and not state: it changes at once, so a second tap before the next draw already sees it
  // set.
  const busy = useRef(false);
  const owner = useLifecycle({
    onInitialize: async () => {
      // Making the form takes time, and whoever made it must also see to its removal: with the
      // screen gone no button could drop it any more.
      const opened = await openValidationForm(rt, LocalTasksId);
      // Left before the form was made: it is dropped at once.
      if (owner.alive) setForm(opened);
      else await dropValidationForm(rt, opened);
    },
  });

  const GoToTaskDetail = () => rt.navigation.go(Round.RoundDetail, { LocalTasksId, TabNumber });
  // Refusing only hides the question and leaves the form as it is. Accepting drops the form and
  // waits for that before leaving. When it has not been made yet there is nothing to drop here,
  // and the check after opening deals with it.
  const OnCloseConfirm = async (IsConfirmed: boolean) => {
    if (!IsConfirmed) return setShowPopUpConfirm(false);
    if (busy.current) return;
    busy.current = true;
    if (form) await dropValidationForm(rt, form);
    GoToTaskDetail();
  };
  // Does nothing before the form exists or once either ending has begun.
  const Validate = async () => {
    if (!form || busy.current) return;
    busy.current = true;
    const stored = await validateCheckPoint(rt, { LocalTaskId: LocalTasksId, CheckPointId, form });
    // The success message depends on the reading having been stored; the return to the task does
    // not, so a falsy result goes back without a message.
    if (stored)
      ShowMessage(rt, {
        MesssageText: rt.i18n.format(roundDetailMessages.checkPointRead),
        Type: SUCCESS,
        IsAutoClose: false,
        AutoCloseSeconds: 0,
      });
    GoToTaskDetail();
  };

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.manualValidation} />}
      ShowCloseButton
      OnCloseButtonClick={() => setShowPopUpConfirm(true)}
    >
      {form && (
        <>
          <RoundDetailFillDataBlock
            TaskTypeId={form.TaskTypeId}
            LocalDFormInstanceId={form.LocalDFormInstanceId}
            DFormId={form.DFormId}
          />
          <button
            type="button"
            className="btn btn-primary round-detail-fill-data__validate"
            onClick={() => void owner.run(Validate)}
          >
            <FormattedMessage {...roundDetailMessages.validate} />
          </button>
        </>
      )}
      <PopupConfirmDialog
        IsOpen={ShowPopUpConfirm}
        AcceptText={<FormattedMessage {...m.accept} />}
        CancelText={<FormattedMessage {...m.cancel} />}
        OnAccept={() => void owner.run(() => OnCloseConfirm(true))}
        OnCancel={() => void owner.run(() => OnCloseConfirm(false))}
      >
        <FormattedMessage {...m.closeQuestion} />
      </PopupConfirmDialog>
    </Layout_NEWUI>
  );
}
