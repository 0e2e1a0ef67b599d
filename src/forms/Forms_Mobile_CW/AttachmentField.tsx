// The attachment widgets: files and pictures through the device's chooser, or pictures through the
// camera preview inside the page. A chosen file goes to the file store; the field keeps its UUID.
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { errorMessage, useFlowName, useRuntime, type BlockEvent } from '../../platform/runtime';
import { BinaryToBase64, ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { CameraAreaFacing, currentStream } from '../../foundation/CameraReactiveLibrary_QRV';
import { DeleteFile } from '../DForm_Mobile_CS';
import type { StrDForm_Field } from '../Forms_Lib';
import { withAttachment } from './fieldLogic';
import { keepFile } from './fileStore';
import { formMessages } from './messages';

/**
 * The widgets hold no copy of the attachments. `OnChange` receives the complete changed field, and
 * the list shows it only after the host passes that field back as `DFormField`.
 */
export interface AttachmentWidgetProps {
  DFormField: StrDForm_Field;
  OnChange?: BlockEvent<[StrDForm_Field]>;
}

const TRACE = 'DFormAttachmentField.FileOnClick';

/** The file input of this widget: taken from the widget's own element, never looked up by the field's `Guid`. */
function fileInputOf(host: HTMLElement | null): HTMLInputElement {
  // The check covers both a widget that is not mounted, where the optional call gives `undefined`,
  // and an element without a file input, where it gives `null`.
  const input = host?.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('The attachment field has no file input');
  return input;
}

/** Empties every file input of the page and its file-name label, so that the same file can be chosen again. */
function emptyFileInputs(): void {
  for (const input of document.querySelectorAll<HTMLInputElement>('input[type="file"]')) {
    // The empty string is the only value a script may assign to a file input. The assignment fires
    // no change event, so it does not start another selection.
    input.value = '';
    const label = input.parentElement?.querySelector('.dform-attachment__chosen');
    if (label) label.textContent = '';
  }
}

/** The parts both variants share: the chooser, the list of attachments and their removal. */
function useAttachments({ DFormField, OnChange }: AttachmentWidgetProps) {
  const rt = useRuntime();
  const flow = useFlowName();
  // `ChooserControls` attaches this ref to its outer element. Until that is mounted it is null and
  // `fileInputOf` throws.
  const host = useRef<HTMLDivElement>(null);
  const changed = useBlockEvent(OnChange);

  // The handler is synchronous on purpose: browsers open a file chooser only in response to a user
  // action, and waiting before `click()` could lose that permission.
  const FileOnClick = () => {
    try {
      const input = fileInputOf(host.current);
      input.removeAttribute('accept');
      input.click();
    } catch (error) {
      // The error ends here: it is traced under `TRACE` and shown to the user, and the field keeps
      // its attachments.
      rt.trace.error(TRACE, errorMessage(error));
      ShowMessage(rt, {
        MesssageText: errorMessage(error),
        Type: 3,
        IsAutoClose: false,
        AutoCloseSeconds: 0,
      });
    }
  };

  const CameraOnClick = () => {
    const input = fileInputOf(host.current);
    // The restriction stays on the input after the choice; `FileOnClick` is what takes it off
    // again.
    input.setAttribute('accept', 'image/*');
    input.click();
  };

  // The file is read, then stored, then reported, so the host never receives a UUID before
  // `keepFile` has returned it. The input is emptied last, when its bytes have already been copied
  // into `Binary`.
  const SelectFileOnChange = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // The list is empty when the selection was cleared, and then neither the store nor the field
    // is touched.
    if (!file) return;
    const label = input.parentElement?.querySelector('.dform-attachment__chosen');
    // The name is written straight into the element. React renders that span without children, so
    // a later render leaves the text in place until `emptyFileInputs` removes it.
    if (label) label.textContent = file.name;
    const Binary = new Uint8Array(await file.arrayBuffer());
    const Value = keepFile(rt, Binary, file.name);
    changed.raise(withAttachment(DFormField, { Value, FileName: file.name }));
    emptyFileInputs();
  };

  // `DeleteFile` returns the resulting field, which is handed to the host like any other change;
  // the displayed list is not altered here.
  const BorrarOnClick = async (FileValue: string) => {
    const { DFormFieldOut } = await DeleteFile(rt, { FileValue, DFormField });
    changed.raise(DFormFieldOut);
  };

  // The action runs as a flow under the name of the enclosing one. The promise is discarded, so
  // event handlers do not wait for it.
  const run = (action: () => Promise<void>) => void rt.runFlow(flow, action);
  return { rt, run, host, changed, FileOnClick, CameraOnClick, SelectFileOnChange, BorrarOnClick };
}

function AttachmentList({
  DFormField,
  onRemove,
}: {
  DFormField: StrDForm_Field;
  onRemove(value: string): void;
}) {
  const intl = useIntl();
  const list = DFormField.AttachmentField.AttachmentLines.AttachmentLineFieldList;
  // An explicit text replaces the list when there is nothing to show, so no empty `ul` is
  // rendered.
  if (list.length === 0)
    return <p className="dform-attachment__empty">{intl.formatMessage(formMessages.folderEmpty)}</p>;
  return (
    <ul className="dform-attachment__list">
      {list.map((attachment) => (
        <li key={attachment.Value}>
          <span>{attachment.FileName}</span>
          <button type="button" className="btn" onClick={() => onRemove(attachment.Value)}>
            {intl.formatMessage(formMessages.removeAttachment)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The variants differ only in `onCamera`: one opens the shared input restricted to images, the
 * other opens the preview in the page. Choosing files and removing attachments are the same for
 * both.
 */
function ChooserControls(props: {
  field: StrDForm_Field;
  parts: ReturnType<typeof useAttachments>;
  onCamera: () => void;
}) {
  const intl = useIntl();
  // Each flag hides the opposite button: `IsOnlyPicture` removes the file button and `IsOnlyFile`
  // the picture button. With neither set both appear; with both set only the list and its removal
  // buttons remain.
  const { IsOnlyFile, IsOnlyPicture } = props.field.AttachmentField;
  const { parts } = props;
  return (
    <div className="dform-attachment" data-guid={props.field.Guid} ref={parts.host}>
      <input
        type="file"
        hidden
        onChange={(event) => {
          // The input is taken from the event before the flow starts, because React resets
          // `currentTarget` once the handler has returned.
          const input = event.currentTarget;
          parts.run(() => parts.SelectFileOnChange(input));
        }}
      />
      <span className="dform-attachment__chosen" />
      {!IsOnlyPicture && (
        <button type="button" className="btn" onClick={parts.FileOnClick}>
          {intl.formatMessage(formMessages.selectFile)}
        </button>
      )}
      {!IsOnlyFile && (
        <button type="button" className="btn" onClick={props.onCamera}>
          {intl.formatMessage(formMessages.takePicture)}
        </button>
      )}
      <AttachmentList DFormField={props.field} onRemove={(value) => void parts.BorrarOnClick(value)} />
    </div>
  );
}

/** Attachments through the device's file chooser and camera. */
export function DFormAttachmentField(props: AttachmentWidgetProps) {
  const parts = useAttachments(props);
  return <ChooserControls field={props.DFormField} parts={parts} onCamera={parts.CameraOnClick} />;
}

/** Attachments with pictures taken from a camera preview inside the page. */
export function DFormAttachmentField_HTML5(props: AttachmentWidgetProps) {
  const intl = useIntl();
  const parts = useAttachments(props);
  // Together with `ImageCaptured` this gives three situations: closed, preview running (`true` and
  // null), and picture awaiting a decision (`true` and bytes).
  const [ShowCamera, setShowCamera] = useState(false);
  const [ImageCaptured, setImageCaptured] = useState<Uint8Array | null>(null);

  const OpenCamera = () => {
    // A picture left from before is dropped first, since a non-null one would hide the preview and
    // show the old image instead.
    setImageCaptured(null);
    setShowCamera(true);
  };
  const Accept_Picture = () => {
    // Without a picture there is nothing to store. The check also narrows the type for `keepFile`.
    if (!ImageCaptured) return;
    // The tracks are stopped explicitly, so the device's camera is released as soon as the picture
    // is accepted. The optional call covers a runtime with no current stream.
    currentStream(parts.rt)?.stopAllTracks();
    // Every picture gets the same file name; the UUID from `keepFile` is what tells two of them
    // apart.
    const Value = keepFile(parts.rt, ImageCaptured, 'foto.jpg');
    setShowCamera(false);
    setImageCaptured(null);
    parts.changed.raise(withAttachment(props.DFormField, { Value, FileName: 'foto.jpg' }));
  };

  return (
    <>
      <ChooserControls field={props.DFormField} parts={parts} onCamera={OpenCamera} />
      {ShowCamera && (
        <div className="dform-attachment__camera">
          {/* The preview stays placed while a picture waits for acceptance, so that a rejection goes back to it. */}
          <div hidden={ImageCaptured !== null}>
            <CameraAreaFacing
              SelectedFacing="environment"
              Width={0}
              PhotoTaken={(image) => setImageCaptured(image)}
            />
          </div>
          {ImageCaptured && (
            <div className="dform-attachment__captured">
              <img
                alt=""
                src={`data:image/jpeg;base64,${BinaryToBase64({ Binary: ImageCaptured }).Base64}`}
              />
              <button type="button" className="btn" onClick={() => setImageCaptured(null)}>
                {intl.formatMessage(formMessages.rejectPicture)}
              </button>
              <button type="button" className="btn btn-primary" onClick={Accept_Picture}>
                {intl.formatMessage(formMessages.keepPicture)}
              </button>
            </div>
          )}
        </div>
      )}
    </>
  );
}
