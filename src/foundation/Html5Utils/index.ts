export { BarCodeScanner } from './BarCodeScanner';
export { LaunchCommand, NO_SCANNER_PLACED, ScanBarcode, type ScanAnswer } from './commands';
export { BarCodeScanConfig } from './config';
export { DeviceOrientation, PORTRAIT_QUERY, type DeviceOrientationProps } from './DeviceOrientation';
export { Html5QrCodeScanner, type Html5QrCodeScannerProps } from './Html5QrCodeScanner';
export {
  BarcodeReader_Clear,
  BarcodeReader_Stop,
  CheckHtml5Media,
  GetCameraId,
  _html5Qrcode,
  type Html5Qrcode,
} from './scanner';
