import { useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from '../Common_Library';
import {
  CaptureCamera,
  ChangeDeviceToFacing,
  ChangeDeviceToIdx,
  GetViewPortWidth,
  MODULE,
  SetDefaultCameraFacing,
  destroyStream,
  loadDeviceList,
} from './actions';
import { cameraPage } from './state';
import type { DeviceListRow } from './types';

/** What the block's scripts reach of it. */
export interface CameraAreaFacingHandle {
  readonly Devices: readonly DeviceListRow[];
  ResetDeviceList(): void;
}

export interface CameraAreaFacingProps {
  /** "user" or "environment". */
  SelectedFacing: string;
  /** The preview width in pixels; 0 is 93 % of the viewport width. */
  Width: number;
  /** The captured picture, as JPEG bytes. */
  PhotoTaken?: BlockEvent<[picture: Uint8Array]>;
  ref?: Ref<CameraAreaFacingHandle>;
}

const FACINGS: readonly DeviceListRow[] = [{ Text: 'user' }, { Text: 'environment' }];

/** The camera preview, with a capture control and a change-of-camera control. */
export function CameraAreaFacing({ SelectedFacing, Width, PhotoTaken, ref }: CameraAreaFacingProps) {
  const rt = useRuntime();
  const VideoId = useId();
  const preview = useRef<HTMLVideoElement>(null);
  const photoHost = useBlockEvent(PhotoTaken);
  const [width, setWidth] = useState(Width);
  const [Devices, setDevices] = useState<readonly DeviceListRow[]>([]);
  const ResetDeviceList = () => setDevices([...FACINGS]);
  useImperativeHandle(ref, () => ({ Devices, ResetDeviceList }), [Devices]);

  const owner = useLifecycle({
    onInitialize: () => {
      SetDefaultCameraFacing(rt, { Facing: SelectedFacing });
      if (Width === 0) setWidth(GetViewPortWidth().W);
    },
    onReady: async () => {
      const page = rt.page.use(cameraPage);
      page.preview = preview.current;
      page.onStreamError = (message) => rt.trace.warn(MODULE, `The camera could not be opened: ${message}`);
      ResetDeviceList();
      await loadDeviceList(rt);
      if (page.defaultIdx !== null) await ChangeDeviceToIdx(rt, { DeviceIdx: page.defaultIdx });
      else await ChangeDeviceToFacing(rt, { Facing: page.defaultFacing });
      // Once the user has allowed the camera the list knows every camera's id.
      if (owner.alive) await loadDeviceList(rt);
    },
    onDestroy: () => {
      const page = rt.page.use(cameraPage);
      if (page.preview === preview.current) {
        page.preview = null;
        page.onStreamError = null;
      }
      return destroyStream(rt);
    },
  });

  const capture = () =>
    owner.run(() => {
      const { Base64 } = CaptureCamera(rt, { VideoId });
      // A capture before the first frame holds no picture: there is no photo to hand over.
      if (Base64.length > 0) photoHost.raise(Base64);
    });

  return (
    <div className="camera-area-facing">
      <video id={VideoId} ref={preview} style={{ width }} autoPlay muted playsInline />
      <div className="camera-area-facing__controls">
        <button type="button" aria-label="Capturar" onClick={() => void capture()}>
          ●
        </button>
        <button
          type="button"
          aria-label="Cambiar cámara"
          onClick={() => void owner.run(() => ChangeDeviceToFacing(rt, { Facing: SelectedFacing }))}
        >
          ⟲
        </button>
      </div>
    </div>
  );
}
