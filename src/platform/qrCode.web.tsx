import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';

export type { QRCodeProps } from 'react-native-qrcode-svg';

// The encoder is fetched at the first code shown, not with the first screen; until it is there the
// code's place is kept empty.
const Code = lazy(() => import('react-native-qrcode-svg'));

/** A QR code drawn as a vector picture. */
export function QRCode(props: QRCodeProps) {
  const size = props.size ?? 100;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Code {...props} />
    </Suspense>
  );
}
