import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
export {
  CLOSING_LANGUAGE,
  CLOSING_TEXT,
  CloseTAG,
  CloseTAGBackGround,
  Erase,
  NFC_PROXY_TRACE_TAG,
  PluginIsLoaded,
  StartScanTAG,
} from './actions';
export { NdefFormatableListener, SCAN_START_DELAY_MS } from './NdefFormatableListener';
export { NdefListener } from './NdefListener';
export { StartScanTAGBigButton, bigButtonMessages } from './StartScanTAGBigButton';

/** The module's registration in the app: its texts (the big scan button's). */
export const appModule = defineAppModule({ name: 'NfcPluginProxy', catalogs });
