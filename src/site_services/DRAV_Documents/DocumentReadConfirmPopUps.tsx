import { useState } from 'react';
import { FormattedMessage, type MessageDescriptor } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { Popup } from '../../shell/HalvoranGlobalMobilePatterns';
import { Check, DocumentReaded, OpenDocument, type DocumentLocal } from '../Documents_Files_Mobile_CS';
import { popupMessages as m } from './messages';

export interface DocumentReadConfirmPopUpsProps {
  /** The document offered; none (file id 0) shows nothing. */
  DocumentLocal: DocumentLocal;
  /** The site the reading is confirmed at. */
  CenterId: number;
  /** The pop-ups closed; `IsConfirmed` tells whether the reading was confirmed. */
  Close?: BlockEvent<[IsConfirmed: boolean]>;
}

/**
 * The two pop-ups of a document: the first asks what to do and opens the file; once opened, a mandatory
 * reading not yet confirmed asks for its confirmation, which records the read.
 */
export function DocumentReadConfirmPopUps({
  DocumentLocal,
  CenterId,
  Close,
}: DocumentReadConfirmPopUpsProps) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const close = useBlockEvent(Close);
  const [IsShowOpen, setIsShowOpen] = useState(DocumentLocal.FileId !== 0);
  const [IsShowConfirm, setIsShowConfirm] = useState(false);

  const DocumentChanged = () => {
    setIsShowOpen(DocumentLocal.FileId !== 0);
    setIsShowConfirm(false);
  };
  useInputsChanged([DocumentLocal.FileId], DocumentChanged);

  const PopupOnClose = () => {
    setIsShowOpen(false);
    close.raise(false);
  };
  const ConfirmPopupOnClose = () => {
    setIsShowConfirm(false);
    close.raise(false);
  };
  const OpenOnClick = () =>
    owner.run(async () => {
      const { FileId, FileName } = DocumentLocal;
      const { Result } = await OpenDocument(rt, { FileId, FileName });
      if (!Result.IsSuccess) rt.feedback.show({ text: Result.Message, type: 3 });
      const { isMandatory, isChecked } = await Check(rt, { FileId, CenterId });
      if (!owner.alive) return;
      setIsShowOpen(false);
      if (Result.IsSuccess && isMandatory && !isChecked) setIsShowConfirm(true);
      else close.raise(false);
    });
  const ConfirmOnClick = () =>
    owner.run(async () => {
      await DocumentReaded(rt, { FileId: DocumentLocal.FileId, CenterId });
      if (!owner.alive) return;
      setIsShowConfirm(false);
      close.raise(true);
    });

  return (
    <>
      <ReadPopup
        IsOpen={IsShowOpen}
        FileName={DocumentLocal.FileName}
        Question={m.question}
        Action={m.open}
        OnAction={OpenOnClick}
        OnClose={PopupOnClose}
      />
      <ReadPopup
        IsOpen={IsShowConfirm}
        FileName={DocumentLocal.FileName}
        Question={m.confirmQuestion}
        Action={m.confirm}
        OnAction={ConfirmOnClick}
        OnClose={ConfirmPopupOnClose}
      />
    </>
  );
}

interface ReadPopupProps {
  IsOpen: boolean;
  FileName: string;
  Question: MessageDescriptor;
  Action: MessageDescriptor;
  OnAction: () => unknown;
  OnClose: () => void;
}

/** One of the two pop-ups: the document's name, a question, its action and "Close". */
function ReadPopup({ IsOpen, FileName, Question, Action, OnAction, OnClose }: ReadPopupProps) {
  return (
    <Popup IsOpen={IsOpen} OnClose={OnClose} ExtraClass="document-popup">
      <p className="document-popup__name">{FileName}</p>
      <p>
        <FormattedMessage {...Question} />
      </p>
      <button type="button" className="btn btn-primary" onClick={() => void OnAction()}>
        <FormattedMessage {...Action} />
      </button>
      <button type="button" className="btn" onClick={OnClose}>
        <FormattedMessage {...m.close} />
      </button>
    </Popup>
  );
}
