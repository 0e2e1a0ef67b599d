import { FormattedMessage } from 'react-intl';
import { FlowContext, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { EventNames, useBlockEvent } from '../../foundation/Common_Library';
import { ScanBarcode } from '../../foundation/Html5Utils';
import { Journey_AddPassenger } from '../Route_Mobile_CS';
import { passengerScanMessages as m } from './messages';

export interface PassengerScanProps {
  /** The journey the scanned passengers board. */
  LocalJourneyId: number;
  /** The scan is over: the scanner was closed, or it could not read. */
  CloseScan?: BlockEvent;
}

const SUCCESS = 1;
const WARNING = 2;

/**
 * Boards the passengers whose codes the page's scanner reads, one code at a time, until the scanner is
 * closed. A code is outside input carrying an identity number: it goes unchanged to the journey store,
 * which checks it, and is never shown, traced or logged here.
 */
function PassengerScanBlock({ LocalJourneyId, CloseScan }: PassengerScanProps) {
  const rt = useRuntime();
  const close = useBlockEvent(CloseScan);
  const owner = useLifecycle({
    onReady: () => {
      void owner.run(scanLoop);
    },
  });
  const show = (text: string, type: number) => rt.feedback.show({ text, type, closeOnClick: true });

  async function scanLoop(): Promise<void> {
    while (owner.alive) {
      const answer = await ScanBarcode(rt, { EventName: EventNames.HTML5BarCodeScanned });
      if (!owner.alive) return;
      if (!answer.IsSuccess) {
        // The reader failed: nobody boards, and the scan ends rather than failing again at once.
        show(answer.Error, WARNING);
        return close.raise();
      }
      // The scanner sends the empty text when it is closed.
      if (answer.BarCode === '') return close.raise();
      const { Result } = await Journey_AddPassenger(rt, { QRCode: answer.BarCode, LocalJourneyId });
      if (Result.IsSuccess) show(rt.i18n.format(m.boarded), SUCCESS);
      else show(Result.Message, WARNING);
    }
  }

  return (
    <div className="passenger-scan">
      <button type="button" className="btn" onClick={() => close.raise()}>
        <FormattedMessage {...m.close} />
      </button>
    </div>
  );
}

/** The boarding scanner of one journey, shown while a passenger scan is under way. */
export function PassengerScan(props: PassengerScanProps) {
  return (
    <FlowContext.Provider value="Routes">
      <PassengerScanBlock {...props} />
    </FlowContext.Provider>
  );
}
