/** The settings of a scan. */
export interface BarCodeScanConfig {
  /** Scan with the front camera instead of the back one. */
  readonly IsFrontCamera: boolean;
  /** Frames examined each second. */
  readonly Fps: number;
  /** The side of the scanning box, as a share of the camera view. */
  readonly QrBox: number;
}

export const BarCodeScanConfig: BarCodeScanConfig = Object.freeze({
  IsFrontCamera: false,
  Fps: 10,
  QrBox: 0.75,
});
