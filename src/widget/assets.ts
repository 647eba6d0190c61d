/*
 * Turns a path-like name into a picture bundled with the app, so screens can choose pictures by
 * plain strings. The bundler resolves require while building and needs a literal path, so the
 * table spells out its entries instead of joining a path from the name. A new picture needs its
 * file and a line here, with a key equal to the string the screens pass. A name outside the table
 * gives undefined, which the caller has to handle.
 */
import type { ImageSourcePropType } from 'react-native';

/** Pictures shipped with the app, by the names the screens use. */
const shipped: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/nodata_btnImage.png': require('../../assets/images/nodata_btnImage.png'),
  'assets/images/img_nodataImage.png': require('../../assets/images/img_nodataImage.png'),
  'assets/images/noDate.png': require('../../assets/images/noDate.png'),
  'assets/images/home_account_topBackImage.png': require('../../assets/images/home_account_topBackImage.png'),
  'assets/images/account_gobackBtnImage.png': require('../../assets/images/account_gobackBtnImage.png'),
  'assets/images/binding_game_image.png': require('../../assets/images/binding_game_image.png'),
  'assets/images/zorvaClub_logo.png': require('../../assets/images/zorvaClub_logo.png'),
  'assets/images/velmora_logo.png': require('../../assets/images/velmora_logo.png'),
  'assets/images/login_email_icon.png': require('../../assets/images/login_email_icon.png'),
  'assets/images/register_code_icon.png': require('../../assets/images/register_code_icon.png'),
  'assets/images/thirdLoginRightImage.png': require('../../assets/images/thirdLoginRightImage.png'),
  'assets/images/thirdLoginLeftImage.png': require('../../assets/images/thirdLoginLeftImage.png'),
  'assets/images/third_apple_google_image.png': require('../../assets/images/third_apple_google_image.png'),
  'assets/images/downloadGoogleGameImg.png': require('../../assets/images/downloadGoogleGameImg.png'),
  'assets/images/bg_new_gift.png': require('../../assets/images/bg_new_gift.png'),
  'assets/images/bg_new_gift_go.png': require('../../assets/images/bg_new_gift_go.png'),
  'assets/images/bg_dialog.png': require('../../assets/images/bg_dialog.png'),
  'assets/images/exploit_close.png': require('../../assets/images/exploit_close.png'),
  'assets/images/modifyHeaderImageAndNameBackImg.png': require('../../assets/images/modifyHeaderImageAndNameBackImg.png'),
};

/** The bundled picture of that name; undefined when the app ships no such picture. */
export function assetSource(name: string): ImageSourcePropType | undefined {
  // Looks at own keys only: a plain object also inherits names such as toString, and
  // shipped['toString'] would give a function instead of undefined.
  return Object.prototype.hasOwnProperty.call(shipped, name) ? shipped[name] : undefined;
}
