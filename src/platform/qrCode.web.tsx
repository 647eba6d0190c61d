// A QR code drawn as a vector picture. The poster is captured as soon as its pictures are in, so the
// encoder stays in the bundle rather than arriving a moment after the page.
export { default as QRCode } from 'react-native-qrcode-svg';
export type { QRCodeProps } from 'react-native-qrcode-svg';
