import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from '../Common_Library';
import { debugLine } from './commands';
import { BarCodeScanConfig } from './config';
import { DeviceOrientation } from './DeviceOrientation';
import { BarcodeReader_Stop, startHtml5Qrcode, type Html5Qrcode } from './scanner';

export interface Html5QrCodeScannerProps {
  Config?: BarCodeScanConfig;
  QRReaded?: BlockEvent<[QrCode: string]>;
  Error?: BlockEvent<[ErrorMessage: string]>;
}

/**
 * The camera view with the code reader running on it. Starts, stops and restarts run one after the
 * other, so a restart has finished its stop before it starts again and two scans never hold the camera.
 */
export function Html5QrCodeScanner({ Config = BarCodeScanConfig, QRReaded, Error }: Html5QrCodeScannerProps) {
  const rt = useRuntime();
  const readHost = useBlockEvent(QRReaded);
  const errorHost = useBlockEvent(Error);
  const video = useRef<HTMLVideoElement>(null);
  const steps = useRef<Promise<unknown>>(Promise.resolve());
  // The scan this block started: it stops it even when the page has forgotten it after an error.
  const mine = useRef<Html5Qrcode | null>(null);
  const config = useRef(Config);
  useLayoutEffect(() => {
    config.current = Config;
  });

  const OnQrReaded = useCallback(
    (QrCode: string) => {
      debugLine(rt, 'Qr readed: ', QrCode);
      readHost.raise(QrCode);
    },
    [rt, readHost],
  );

  const stopMine = async () => {
    const instance = mine.current;
    mine.current = null;
    if (video.current) rt.device.camera.show(video.current, null);
    await instance?.stop();
  };

  const start = async () => {
    if (!owner.alive) return;
    const started = await startHtml5Qrcode(rt, config.current, {
      onCode: (text) => OnQrReaded(text),
      onError: (message) => {
        // The reader has given up: release the camera before the host hears of it.
        void queue(async () => {
          await stopMine();
          if (owner.alive) errorHost.raise(message);
        });
      },
    });
    if ('failure' in started) {
      errorHost.raise(started.failure);
      return;
    }
    if (!owner.alive) {
      await started.stop();
      return;
    }
    mine.current = started;
    if (video.current) rt.device.camera.show(video.current, started.stream);
  };

  const stop = async () => {
    await BarcodeReader_Stop(rt, { Clear: false });
    await stopMine();
  };

  const queue = (step: () => Promise<void>) => {
    const next = steps.current.then(step);
    steps.current = next.catch(() => undefined);
    return next;
  };

  const owner = useLifecycle({
    onReady: () => queue(start),
    onDestroy: () => queue(stop),
  });
  const restart = () =>
    queue(async () => {
      await stop();
      await start();
    });
  useInputsChanged([Config.IsFrontCamera, Config.Fps, Config.QrBox], restart);

  return (
    <div className="html5-qr-code-scanner">
      <video ref={video} className="html5-qr-code-scanner__view" autoPlay muted playsInline />
      <div
        className="html5-qr-code-scanner__box"
        // The box's side follows the view's shorter side, which the style sheet picks by orientation.
        style={{ '--qr-box': String(Config.QrBox) } as CSSProperties}
        aria-hidden="true"
      >
        <div className="html5-qr-code-scanner__line" />
      </div>
      <DeviceOrientation OrientationChanged={restart} />
    </div>
  );
}
