import { defineMessages, FormattedMessage } from 'react-intl';
import { useRuntime } from '../../platform/runtime';
import { StartScanTAG } from './actions';

export const bigButtonMessages = defineMessages({
  readNfc: { id: 'NfcPluginProxy.StartScanTAGBigButton.ReadNFC', defaultMessage: 'Leer NFC' },
});

/** The large button of the round detail that starts a tag scan. */
export function StartScanTAGBigButton() {
  const rt = useRuntime();
  return (
    <button type="button" className="big-button" onClick={() => StartScanTAG(rt)}>
      <FormattedMessage {...bigButtonMessages.readNfc} />
    </button>
  );
}
