// How a caller asks for a code: it waits on the command bus for the placed scanner's one answer.
import { EventNames, LaunchCommand as launchOnBus, observeEvent, payloadAsText } from '../Common_Library';
import { pageState, type Runtime } from '../../platform/runtime';

/** The scanner block placed on the page opens itself through this. */
export const scannerOpener = pageState('Html5Utils.scannerOpener', () => ({
  open: null as (() => void) | null,
}));

export const NO_SCANNER_PLACED = 'No code scanner is placed on this screen';

/** The module's sender on the command bus: listeners of `EventName` hear `Command`. */
export function LaunchCommand(
  rt: Runtime,
  { EventName, Command }: { EventName: string; Command: string },
): void {
  launchOnBus(rt, { EventName, Command });
}

export interface ScanAnswer {
  BarCode: string;
  IsSuccess: boolean;
  Error: string;
}

// A scanned code can be personal data (a passenger's QR carries an identity number): it reaches the
// console only while debugging, and never the trace log.
export function debugLine(rt: Runtime, line: string, detail: string): void {
  if (rt.trace.debugOn) console.log(line, detail);
}

/**
 * Opens the placed scanner and answers its first event: a code (the empty text when the user closed it)
 * or the reader's error. Both listeners go at that first answer. With no scanner placed the answer is a
 * failure at once. The code is outside input: callers use it as data only.
 */
export function ScanBarcode(rt: Runtime, { EventName }: { EventName: string }): Promise<ScanAnswer> {
  return new Promise<ScanAnswer>((resolve) => {
    const listeners: Array<() => void> = [];
    let answered = false;
    const answer = (result: ScanAnswer) => {
      if (answered) return;
      answered = true;
      for (const remove of listeners) remove();
      resolve(result);
    };
    listeners.push(
      observeEvent(rt, EventName, (detail) => {
        const BarCode = payloadAsText(detail);
        debugLine(rt, `event catched: ${EventName}`, BarCode);
        answer({ BarCode, IsSuccess: true, Error: '' });
      }),
      observeEvent(rt, EventNames.HTML5BarCodeError, (detail) => {
        const Error = payloadAsText(detail);
        debugLine(rt, `event catched: ${EventNames.HTML5BarCodeError}`, Error);
        answer({ BarCode: '', IsSuccess: false, Error });
      }),
    );
    const { open } = rt.page.use(scannerOpener);
    if (open) open();
    else answer({ BarCode: '', IsSuccess: false, Error: NO_SCANNER_PLACED });
  });
}
