// The image widget: the picture is read after the screen is drawn; where the field allows it, the user
// draws on it in a pop-up and keeps the drawing as the field's picture.
import { useId, useState } from 'react';
import { useIntl } from 'react-intl';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { Base64ToBinary, DrawOnImage, ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { Popup } from '../../shell/HalvoranGlobalMobilePatterns';
import type { StrDForm_Field } from '../Forms_Lib';
import { keepFile, storedPicture } from './fileStore';
import { formMessages } from './messages';

/**
 * Shows the picture stored for a field and can replace it with a copy the user has drawn on. On
 * start the loading indication goes up, the read is scheduled, and its end sets the picture and
 * takes the indication down. A drawing gathers as Base64 text beside the picture and counts only
 * when saved, which stores it as a file and raises the field with its new value.
 */
export interface DFormImageFieldProps {
  DFormField: StrDForm_Field;
  /** The loading indication: shown or not, and its text. */
  Loading?: BlockEvent<[boolean, string]>;
  OnChange?: BlockEvent<[StrDForm_Field]>;
}

export function DFormImageField({ DFormField, Loading, OnChange }: DFormImageFieldProps) {
  const rt = useRuntime();
  const intl = useIntl();
  // Unique for each placed block, so several image fields on a page do not draw from each other's
  // picture or canvas.
  const ImageID = useId();
  const loading = useBlockEvent(Loading);
  const changed = useBlockEvent(OnChange);
  // Null until a picture is there; both the image and the edit button wait for it.
  const [picture, setPicture] = useState<string | null>(null);
  const [editing, setEditing] = useState(false);
  // Bare Base64 with no data-URL prefix: `Save` decodes it as it is and adds the prefix itself.
  // Empty means there is no drawing to keep.
  const [EditedImage, setEditedImage] = useState('');
  // A new drawing surface starts again from the loaded picture.
  const [surface, setSurface] = useState(0);

  const LoadFile = async (Value: string) => {
    const shown = await storedPicture(rt, Value);
    // The block may have gone while the file was being read, and its state must then be left
    // alone.
    if (owner.alive) setPicture(shown);
    // Outside the check above, so the host's loading indication is taken down even when the block
    // has gone.
    loading.raise(false, '');
  };

  // The handler uses `owner` itself, so it must run after `useLifecycle` has returned; called
  // during it, the constant would not be set yet.
  const owner = useLifecycle({
    onInitialize: () => {
      loading.raise(true, intl.formatMessage(formMessages.downloading));
      // After the screen is drawn: reading the picture must not hold up the first paint.
      owner.scheduler.delay(0, () => void owner.run(() => LoadFile(DFormField.ImageField.Value)));
    },
  });

  const Save = () => {
    setEditing(false);
    // Saving without a drawing just closes the pop-up: no file is stored and no change is raised.
    if (EditedImage === '') return;
    const Value = keepFile(rt, Base64ToBinary({ Base64: EditedImage }).Binary, 'imagen.jpg');
    // Shown straight from the drawing, which spares reading back the file just stored.
    setPicture(`data:image/jpeg;base64,${EditedImage}`);
    // Raises a copy and leaves the field received untouched; only the file's value and the filled
    // mark differ.
    changed.raise({ ...DFormField, IsFilled: true, ImageField: { ...DFormField.ImageField, Value } });
    const MesssageText = intl.formatMessage(formMessages.imageUploaded);
    ShowMessage(rt, { MesssageText, Type: 1, IsAutoClose: true, AutoCloseSeconds: 3 });
  };

  return (
    <div className="dform-image">
      {picture && <img alt={DFormField.Label} src={picture} />}
      {picture && DFormField.ImageField.CanDrawOnImage && (
        <button type="button" className="btn" onClick={() => setEditing(true)}>
          {intl.formatMessage(formMessages.editImage)}
        </button>
      )}
      <Popup IsOpen={editing} ExtraClass="dform-image__editor">
        <h2>{intl.formatMessage(formMessages.editImage)}</h2>
        {picture && <img id={ImageID} alt="" src={picture} hidden />}
        <DrawOnImage
          key={surface}
          CanvasID={`${ImageID}-canvas`}
          ImageID={ImageID}
          OnChange={setEditedImage}
        />
        <div className="popup-confirm__buttons">
          <button
            type="button"
            className="btn"
            onClick={() => {
              // Both steps are needed: emptying the text keeps `Save` from storing the wiped
              // drawing, and the new key makes React mount a fresh drawing surface.
              setEditedImage('');
              setSurface(surface + 1);
            }}
          >
            {intl.formatMessage(formMessages.clean)}
          </button>
          <button
            type="button"
            className="btn"
            onClick={() => {
              setEditing(false);
              // Drops the abandoned drawing, so it cannot be stored by a later `Save`.
              setEditedImage('');
            }}
          >
            {intl.formatMessage(formMessages.cancelEdit)}
          </button>
          <button type="button" className="btn btn-primary" onClick={Save}>
            {intl.formatMessage(formMessages.save)}
          </button>
        </div>
      </Popup>
    </div>
  );
}
