import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import type { NdefTag } from '../../foundation/NfcPluginCustom';
import { useRuntime, type BlockEvent } from '../../platform/runtime';
import { messages } from './messages';
import { ReadNFCPopup } from './ReadNFCPopup';
import { checkReadTag } from './tagRead';
import { useTagReader } from './useTagReader';

export interface CheckPointNFCProps {
  /** The checkpoint whose tag is read: its own text is no conflict. */
  CheckPointId: number;
  /** The checkpoint's site; 0 means the current site. */
  CenterId?: number;
  /** The tag text read, to store in the checkpoint's `TAG`. */
  NFCReaded?: BlockEvent<[Text: string]>;
}

/** Reads a checkpoint's tag, or simulates a read, and hands the tag text to its host. */
export function CheckPointNFC({ CheckPointId, CenterId = 0, NFCReaded }: CheckPointNFCProps) {
  const rt = useRuntime();
  const reader = useTagReader();
  const host = useBlockEvent(NFCReaded);

  const OnNdefRead = (RawTag: NdefTag) =>
    void reader.owner.run(async () => {
      if (!reader.awaiting.current) return;
      const verdict = await checkReadTag(rt, {
        RawTag,
        CentroId: CenterId || CenterId_Get(rt),
        Id: CheckPointId,
        RequireMAC: false,
      });
      if (!verdict.ok) {
        rt.feedback.show({ text: rt.i18n.format(verdict.refusal), type: 2, closeOnClick: true });
        return;
      }
      reader.awaiting.current = false;
      reader.setIsShowReadNFCPopUp(false);
      host.raise(verdict.TAG);
    });

  return (
    <div className="checkpoint-nfc">
      <button type="button" className="btn btn-primary" onClick={reader.request}>
        <FormattedMessage {...messages.readTag} />
      </button>
      <ReadNFCPopup
        IsOpen={reader.IsShowReadNFCPopUp}
        OnSimulate={() => host.raise(reader.simulate())}
        OnCancel={reader.cancel}
        OnNdefRead={OnNdefRead}
      />
    </div>
  );
}
