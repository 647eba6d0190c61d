import type { ImageSourcePropType } from 'react-native';

/** Pictures shipped with the app, by the names the screens use. */
const shipped: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/nodata_btnImage.png': require('../../assets/images/nodata_btnImage.png'),
  'assets/images/img_nodataImage.png': require('../../assets/images/img_nodataImage.png'),
  'assets/images/noDate.png': require('../../assets/images/noDate.png'),
};

/** The bundled picture of that name; undefined when the app ships no such picture. */
export function assetSource(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(shipped, name) ? shipped[name] : undefined;
}
