// Removing an attachment from a field.
import type { Runtime } from '../../platform/runtime';
import type { StrDForm_Field } from '../Forms_Lib';

/**
 * The field without its attachments whose `Value` is `FileValue`. The file itself stays in the device's
 * file store: the removal lives only in the form being edited until that form is saved, and a form left
 * unsaved, or saved earlier, still holds the attachment and must still find its file.
 */
export async function DeleteFile(
  rt: Runtime,
  { FileValue, DFormField }: { FileValue: string; DFormField: StrDForm_Field },
): Promise<{ DFormFieldOut: StrDForm_Field }> {
  const { AttachmentLines } = DFormField.AttachmentField;
  const kept = AttachmentLines.AttachmentLineFieldList.filter((attachment) => attachment.Value !== FileValue);
  const removed = AttachmentLines.AttachmentLineFieldList.length - kept.length;
  rt.trace.debug('DForm_Mobile_CS', `Attachments removed from field ${DFormField.Guid}: ${removed}`);
  return {
    DFormFieldOut: {
      ...DFormField,
      AttachmentField: {
        ...DFormField.AttachmentField,
        AttachmentLines: { ...AttachmentLines, AttachmentLineFieldList: kept },
      },
    },
  };
}
