import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import type { NdefTag } from '../../../foundation/NfcPluginCustom';
import { NdefFormatableListener, NdefListener, StartScanTAG } from '../../../foundation/NfcPluginProxy';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { Layout_NEWUI } from '../../DRAV_Common';
import { MainFlow } from '../screens';
import { ShowTagRead, VibrarOnClick } from './actions';
import { CARD_READ_PREFIX, TAG_READ_PREFIX, nfcTestMessages } from './messages';

/**
 * Checks the device's NFC reader: every tag or card read is shown with its tag text, and the beep can be
 * sounded. Tags are read from the start; "Stop TAG" takes the tag listener off until "Read TAG" places it
 * again. Cards are read once "Read Card" places the card listener; each press places it anew.
 */
export function NFCTest() {
  const rt = useRuntime();
  const owner = useLifecycle();
  const [TagListenerOn, setTagListenerOn] = useState(true);
  // 0 while no card listener is placed; each "Read Card" gives the next one its own key.
  const [CardListener, setCardListener] = useState(0);

  const ReadTagOnClick = () =>
    owner.run(() => {
      setTagListenerOn(true);
      StartScanTAG(rt);
    });
  const StopTagOnClick = () => owner.run(() => setTagListenerOn(false));
  const ReadCardOnClick = () => owner.run(() => setCardListener((placed) => placed + 1));

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...nfcTestMessages.title} />}
      ShowCloseButton
      OnCloseButtonClick={() => owner.run(() => rt.navigation.go(MainFlow.Home))}
    >
      <section className="nfc-test">
        <div className="nfc-test__tags">
          <button type="button" className="btn btn-primary" onClick={ReadTagOnClick}>
            <FormattedMessage {...nfcTestMessages.readTag} />
          </button>
          <button type="button" className="btn" onClick={StopTagOnClick}>
            <FormattedMessage {...nfcTestMessages.stopTag} />
          </button>
        </div>
        <div className="nfc-test__cards">
          <h2>
            <FormattedMessage {...nfcTestMessages.forCard} />
          </h2>
          <button type="button" className="btn btn-primary" onClick={ReadCardOnClick}>
            <FormattedMessage {...nfcTestMessages.readCard} />
          </button>
        </div>
        <button type="button" className="btn" onClick={() => owner.run(() => VibrarOnClick(rt))}>
          <FormattedMessage {...nfcTestMessages.vibrate} />
        </button>
      </section>
      {TagListenerOn && (
        <NdefListener OnNdefRead={(RawTag: NdefTag) => ShowTagRead(rt, TAG_READ_PREFIX, RawTag)} />
      )}
      {CardListener > 0 && (
        <NdefFormatableListener
          key={CardListener}
          OnNdefRead={(RawTag: NdefTag) => ShowTagRead(rt, CARD_READ_PREFIX, RawTag)}
        />
      )}
    </Layout_NEWUI>
  );
}
