/** One camera of the device. */
export interface Device {
  /** Its position in the device list. */
  Idx: number;
  /** The web view's id of the camera. */
  DeviceId: string;
  /** Its name as the web view gives it. */
  Label: string;
}

/** A row of the block's list `Devices`. */
export interface DeviceListRow {
  Text: string;
}
