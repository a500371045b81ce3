// The entry and exit code screens share the QR code drawing, which no other screen needs.
export { default as ExitQRCodeScreen } from '../../../screens/parking/ExitQRCodeScreen';
export { default as ScanScreen } from '../../../screens/parking/ScanScreen';
