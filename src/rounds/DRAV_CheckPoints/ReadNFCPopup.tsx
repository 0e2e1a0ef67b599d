import { FormattedMessage } from 'react-intl';
import { NdefListener } from '../../foundation/NfcPluginProxy';
import type { NdefTag } from '../../foundation/NfcPluginCustom';
import type { BlockEvent } from '../../platform/runtime';
import { PopupNoHeader } from '../../shell/DRAVMobileTheme';
import { messages } from './messages';

export interface ReadNFCPopupProps {
  IsOpen: boolean;
  OnSimulate: BlockEvent;
  OnCancel: BlockEvent;
  /** Every tag the listener reads, whether or not a read was asked for. */
  OnNdefRead: BlockEvent<[RawTag: NdefTag]>;
}

/**
 * The tag listener of a checkpoint block and its read pop-up. The listener stays on the page for the
 * block's whole life: on iOS the scan command starts a session only through a listener alive.
 */
export function ReadNFCPopup({ IsOpen, OnSimulate, OnCancel, OnNdefRead }: ReadNFCPopupProps) {
  return (
    <>
      <NdefListener OnNdefRead={OnNdefRead} />
      <PopupNoHeader IsOpen={IsOpen}>
        <p className="checkpoint-read__prompt">
          <FormattedMessage {...messages.readPrompt} />
        </p>
        <div className="checkpoint-read__buttons">
          <button type="button" className="btn" onClick={() => void OnSimulate()}>
            <FormattedMessage {...messages.simulate} />
          </button>
          <button type="button" className="btn" onClick={() => void OnCancel()}>
            <FormattedMessage {...messages.cancel} />
          </button>
        </div>
      </PopupNoHeader>
    </>
  );
}
