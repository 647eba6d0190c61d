// A QR code drawn as a vector picture.
export { default as QRCode } from 'react-native-qrcode-svg';
export type { QRCodeProps } from 'react-native-qrcode-svg';
