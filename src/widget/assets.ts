import type { ImageSourcePropType } from 'react-native';

/** Pictures shipped with the app, by the names the screens use. */
const shipped: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/nodata_btnImage.png': require('../../assets/images/nodata_btnImage.png'),
  'assets/images/img_nodataImage.png': require('../../assets/images/img_nodataImage.png'),
  'assets/images/noDate.png': require('../../assets/images/noDate.png'),
  'assets/images/homebar_1.png': require('../../assets/images/homebar_1.png'),
  'assets/images/homebar_1_a.png': require('../../assets/images/homebar_1_a.png'),
  'assets/images/homebar_Gamefi.png': require('../../assets/images/homebar_Gamefi.png'),
  'assets/images/homebar_Gamefi_a.png': require('../../assets/images/homebar_Gamefi_a.png'),
  'assets/images/homebar_4.png': require('../../assets/images/homebar_4.png'),
  'assets/images/homebar_4_a.png': require('../../assets/images/homebar_4_a.png'),
  'assets/images/homebar_dig.png': require('../../assets/images/homebar_dig.png'),
  'assets/images/homebar_dig_a.png': require('../../assets/images/homebar_dig_a.png'),
  'assets/images/homebar_account.png': require('../../assets/images/homebar_account.png'),
  'assets/images/homebar_account_a.png': require('../../assets/images/homebar_account_a.png'),
  'assets/images/homebar_2.png': require('../../assets/images/homebar_2.png'),
  'assets/images/homebar_2_a.png': require('../../assets/images/homebar_2_a.png'),
  'assets/images/bg_receive_now.png': require('../../assets/images/bg_receive_now.png'),
  'assets/images/bg_new_gift.png': require('../../assets/images/bg_new_gift.png'),
  'assets/images/bg_new_gift_go.png': require('../../assets/images/bg_new_gift_go.png'),
  'assets/images/changeLangchooseupBtnImg.png': require('../../assets/images/changeLangchooseupBtnImg.png'),
  'assets/images/login_email_icon.png': require('../../assets/images/login_email_icon.png'),
  'assets/images/login_password_icon.png': require('../../assets/images/login_password_icon.png'),
  'assets/images/thirdLoginRightImage.png': require('../../assets/images/thirdLoginRightImage.png'),
  'assets/images/thirdLoginLeftImage.png': require('../../assets/images/thirdLoginLeftImage.png'),
  'assets/images/third_apple_google_image.png': require('../../assets/images/third_apple_google_image.png'),
  'assets/images/register_code_icon.png': require('../../assets/images/register_code_icon.png'),
  'assets/images/icon_fire.png': require('../../assets/images/icon_fire.png'),
  'assets/images/selectedBtnIcon.png': require('../../assets/images/selectedBtnIcon.png'),
  'assets/images/unselectedBtnIcon.png': require('../../assets/images/unselectedBtnIcon.png'),
};

/** The bundled picture of that name; undefined when the app ships no such picture. */
export function assetSource(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(shipped, name) ? shipped[name] : undefined;
}
