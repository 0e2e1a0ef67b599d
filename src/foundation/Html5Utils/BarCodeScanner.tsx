import { useLayoutEffect, useState } from 'react';
import { useRuntime } from '../../platform/runtime';
import { EventNames } from '../Common_Library';
import './BarCodeScanner.css';
import { LaunchCommand, scannerOpener } from './commands';
import { Html5QrCodeScanner } from './Html5QrCodeScanner';
import { BarcodeReader_Clear } from './scanner';

/**
 * The full-screen code scanner, placed once on every screen and closed until a scan is asked for. Each
 * way it closes answers once on the command bus: the code read, the empty text when the user closed
 * it, or the reader's error.
 */
export function BarCodeScanner() {
  const rt = useRuntime();
  const [IsScanning, setIsScanning] = useState(false);

  useLayoutEffect(() => {
    const opener = rt.page.use(scannerOpener);
    const open = () => setIsScanning(true);
    opener.open = open;
    return () => {
      if (opener.open === open) opener.open = null;
    };
  }, [rt]);

  const answer = (EventName: string, Command: string) => {
    LaunchCommand(rt, { EventName, Command });
    setIsScanning(false);
  };

  if (!IsScanning) return null;
  return (
    <div className="bar-code-scanner" role="dialog" aria-modal="true" aria-label="Escáner">
      <div className="bar-code-scanner__camera">
        <Html5QrCodeScanner
          QRReaded={(QrCode) => answer(EventNames.HTML5BarCodeScanned, QrCode)}
          Error={(ErrorMessage) => {
            rt.trace.error('QR', `Barcode scanner error: ${ErrorMessage} command launched`);
            BarcodeReader_Clear(rt);
            setIsScanning(false);
            LaunchCommand(rt, { EventName: EventNames.HTML5BarCodeError, Command: ErrorMessage });
          }}
        />
      </div>
      <div className="bar-code-scanner__controls">
        <button
          type="button"
          className="bar-code-scanner__button"
          aria-label="Cerrar"
          onClick={() => answer(EventNames.HTML5BarCodeScanned, '')}
        >
          ✕
        </button>
      </div>
    </div>
  );
}
