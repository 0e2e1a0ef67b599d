// The code reader: it examines the frames of a camera stream and calls back with the text of each code
// it reads, or with the message of the failure that stopped it. Nothing here raises.
import type { CameraStream } from '../camera';

export interface ScanConfig {
  /** Frames examined each second. */
  readonly fps: number;
  /** The side of the central square examined, as a share of the frame's shorter side. */
  readonly qrBox: number;
}

export interface ScanHandlers {
  /** Once per code read in this scan, with its text. */
  onCode(text: string): void;
  /** The reader failed and has stopped examining frames. */
  onError(message: string): void;
}

export interface ScanSession {
  /** Stops examining frames; settles once no frame is being examined any more. */
  stop(): Promise<void>;
}

export interface ScannerPort {
  start(stream: CameraStream, config: ScanConfig, handlers: ScanHandlers): ScanSession;
}

/** The central square of a frame that a scan examines, in frame pixels. */
export function scanBox(
  width: number,
  height: number,
  qrBox: number,
): { x: number; y: number; side: number } {
  const share = Math.min(1, Math.max(0, qrBox));
  const side = Math.floor(Math.min(width, height) * share);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}
