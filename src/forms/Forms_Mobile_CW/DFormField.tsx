// One field of a form: the widget of its kind, under its label, with its help and the result of its check.
// Every change of the widget is checked first and then handed to the host with the field's fork trigger.
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { GetLocalParameter, isFlagOn } from '../../foundation/Common_Mobile_Lib';
import { useBlockEvent } from '../../foundation/Common_Library';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import {
  HalvIconLinkButton,
  LabelAndFieldVertical,
  PopupConfirmDialog,
} from '../../shell/HalvoranGlobalMobilePatterns';
import { DFormCheckField } from '../DForm_Mobile_CS';
import type { StrDForm_Field, StrDForm_ForkTrigger } from '../Forms_Lib';
import { DFormAttachmentField, DFormAttachmentField_HTML5 } from './AttachmentField';
import { forkTriggerOf, widgetOf } from './fieldLogic';
import { DFormImageField } from './ImageField';
import { formMessages } from './messages';
import { DFormDropDownField, DFormOptionListField } from './optionFields';
import { DFormSignatureField } from './SignatureField';
import {
  DFormDateHourField,
  DFormLabelField,
  DFormLogicFieldBt,
  DFormNumericField,
  DFormQualificationField,
  DFormTextField,
  DFormWeightings,
} from './simpleFields';

/**
 * The field is controlled by its host: `OnChange` delivers a changed field, and the new answer
 * comes back through `DFormField`.
 */
export interface DFormFieldProps {
  DFormField: StrDForm_Field;
  /** The record-table line the field belongs to; handed back unchanged with each change. */
  RowNumber?: number;
  /**
   * Only the text widget receives this; there it takes part in deciding whether a filled answer
   * may still be edited.
   */
  IsNewForm?: boolean;
  OnChange?: BlockEvent<[DFormField: StrDForm_Field, RowNumber: number, ForkTrigger: StrDForm_ForkTrigger]>;
  CancelBackground?: BlockEvent;
  /** The image widget's loading indication, passed on. */
  Loading?: BlockEvent<[boolean, string]>;
}

export function DFormField({
  DFormField,
  RowNumber = 0,
  IsNewForm = false,
  OnChange,
  Loading,
}: DFormFieldProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const host = useBlockEvent(OnChange);
  // The check starts as passed, so a mandatory field that is still empty shows no error until it
  // has been changed or checked.
  const [{ IsOk, ErrorMessage }, setCheck] = useState({ IsOk: true, ErrorMessage: '' });
  // While the parameter is being read this is false, so an attachment field first appears with the
  // ordinary widget and switches afterwards if the flag is on.
  const [IsCameraHTML5, setIsCameraHTML5] = useState(false);
  const [ShowHelpText, setShowHelpText] = useState(false);

  useLifecycle({
    // Read once: a later change of the parameter applies to the fields shown after it.
    onReady: async () =>
      setIsCameraHTML5(isFlagOn((await GetLocalParameter(rt, { Key: 'IsCameraHTML5' })).Value)),
  });

  // The field is checked on its own, with an empty list in place of the form's other fields and
  // not as part of a save. The flag and the message are set together, so an old message cannot
  // remain beside a new result.
  const OnCheckField = (field: StrDForm_Field) => {
    const { Result } = DFormCheckField({ DFormField: field, DFormFields: [], IsSave: false }, rt.i18n.format);
    setCheck({ IsOk: Result.IsSuccess, ErrorMessage: Result.Message });
  };

  // A hidden field keeps the result of its last check.
  useInputsChanged([DFormField], () => {
    // This covers fields replaced from outside. A change made in the widget is checked in
    // `DFormFieldChanged` already, and again here when the host returns it as a new object.
    if (!DFormField.IsHidden) OnCheckField(DFormField);
  });

  // The result of the check does not hold the change back: an invalid answer is shown as an error
  // here and still reaches the host, which would otherwise keep the previous value.
  const DFormFieldChanged = (changed: StrDForm_Field, ForkTrigger: StrDForm_ForkTrigger) => {
    OnCheckField(changed);
    host.raise(changed, RowNumber, ForkTrigger);
  };
  // The trigger is computed from the changed field, because the `DFormField` prop still holds the
  // previous answer. After a yes with `s2` for true and `s3` for false, it shows `s2` and hides
  // `s3`.
  const onChange = (changed: StrDForm_Field) => DFormFieldChanged(changed, forkTriggerOf(changed));

  // The name is worked out once per render and serves both the switch and `data-widget`, so the
  // attribute matches the widget displayed.
  const shown = widgetOf(DFormField, IsCameraHTML5);
  // This is called as a plain function, not rendered as a component. It is a new function in each
  // render, and React would take it for a new component type and remount the widget, losing its
  // state, such as an open camera preview.
  const widget = (): ReactNode => {
    const props = { DFormField, OnChange: onChange };
    switch (shown) {
      case 'DFormTextField':
        return <DFormTextField DFormField={DFormField} IsNewForm={IsNewForm} OnChange={onChange} />;
      case 'DFormNumericField':
        return <DFormNumericField {...props} />;
      case 'DFormLogicFieldBt':
        return <DFormLogicFieldBt {...props} />;
      case 'DFormDateHourField':
        return <DFormDateHourField {...props} />;
      case 'DFormOptionListField':
        return <DFormOptionListField {...props} />;
      case 'DFormDropDownField':
        return <DFormDropDownField {...props} />;
      case 'DFormLabelField':
        // A label has no answer to change, so it gets no `OnChange`; the same goes for
        // `DFormWeightings`.
        return <DFormLabelField DFormField={DFormField} />;
      case 'DFormAttachmentField':
        return <DFormAttachmentField {...props} />;
      case 'DFormAttachmentField_HTML5':
        return <DFormAttachmentField_HTML5 {...props} />;
      case 'DFormImageField':
        return <DFormImageField {...props} Loading={Loading} />;
      case 'DFormSignatureField':
        return <DFormSignatureField {...props} />;
      case 'DFormQualificationField':
        return <DFormQualificationField {...props} />;
      case 'DFormWeightings':
        return <DFormWeightings DFormField={DFormField} />;
      // With no widget for the field, its label, help and error are still rendered, and
      // `data-widget` is empty.
      case null:
        return null;
    }
  };

  return (
    <div className={`dform-field${IsOk ? '' : ' dform-field--error'}`} data-widget={shown ?? ''}>
      <LabelAndFieldVertical Label={DFormField.Label} IsMandatory={DFormField.IsMandatory}>
        {widget()}
      </LabelAndFieldVertical>
      {DFormField.HelpText !== '' && (
        <HalvIconLinkButton HalvIconType={halvIconType.info} OnClick={() => setShowHelpText(true)} />
      )}
      {!IsOk && (
        <span className="dform-field__error" role="alert">
          {ErrorMessage}
        </span>
      )}
      <PopupConfirmDialog
        IsOpen={ShowHelpText}
        Title={intl.formatMessage(formMessages.help)}
        AcceptText={intl.formatMessage(formMessages.accept)}
        OnAccept={() => setShowHelpText(false)}
        OnCancel={() => setShowHelpText(false)}
      >
        <p>{DFormField.HelpText}</p>
      </PopupConfirmDialog>
    </div>
  );
}
