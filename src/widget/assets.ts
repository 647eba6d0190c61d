import type { ImageSourcePropType } from 'react-native';

/** Pictures shipped with the app, by the names the screens use. */
const shipped: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/nodata_btnImage.png': require('../../assets/images/nodata_btnImage.png'),
  'assets/images/img_nodataImage.png': require('../../assets/images/img_nodataImage.png'),
  'assets/images/noDate.png': require('../../assets/images/noDate.png'),
  // Home feed.
  'assets/images/bg_default_page.png': require('../../assets/images/bg_default_page.png'),
  'assets/images/icon_home_mine.png': require('../../assets/images/icon_home_mine.png'),
  'assets/images/ic_top.png': require('../../assets/images/ic_top.png'),
  'assets/images/icon_gift.png': require('../../assets/images/icon_gift.png'),
  'assets/images/bg_yellow_state.png': require('../../assets/images/bg_yellow_state.png'),
  'assets/images/icon_clock.png': require('../../assets/images/icon_clock.png'),
  'assets/images/home_follow_text_zh.png': require('../../assets/images/home_follow_text_zh.png'),
  'assets/images/home_follow_text_en.png': require('../../assets/images/home_follow_text_en.png'),
  'assets/images/icon_x.png': require('../../assets/images/icon_x.png'),
  'assets/images/icon_discord.png': require('../../assets/images/icon_discord.png'),
  'assets/images/icon_youtube.png': require('../../assets/images/icon_youtube.png'),
  'assets/images/icon_facebook.png': require('../../assets/images/icon_facebook.png'),
  'assets/images/icon_telegram.png': require('../../assets/images/icon_telegram.png'),
  'assets/images/img_home_new_gift_cn.png': require('../../assets/images/img_home_new_gift_cn.png'),
  'assets/images/img_home_new_gift.png': require('../../assets/images/img_home_new_gift.png'),
  'assets/images/welfare_field_text_cn.png': require('../../assets/images/welfare_field_text_cn.png'),
  'assets/images/welfare_field_text_en.png': require('../../assets/images/welfare_field_text_en.png'),
  'assets/images/icon_home_game_more.png': require('../../assets/images/icon_home_game_more.png'),
  'assets/images/bg_home_game_field.png': require('../../assets/images/bg_home_game_field.png'),
  'assets/images/game_recommend_text_cn.png': require('../../assets/images/game_recommend_text_cn.png'),
  'assets/images/game_recommend_text_en.png': require('../../assets/images/game_recommend_text_en.png'),
  'assets/images/icon_home_more.png': require('../../assets/images/icon_home_more.png'),
  'assets/images/icon_type_pc.png': require('../../assets/images/icon_type_pc.png'),
  'assets/images/icon_type_android.png': require('../../assets/images/icon_type_android.png'),
  'assets/images/icon_type_ios.png': require('../../assets/images/icon_type_ios.png'),
  'assets/images/latest_activity_text_cn.png': require('../../assets/images/latest_activity_text_cn.png'),
  'assets/images/latest_activity_text_en.png': require('../../assets/images/latest_activity_text_en.png'),
  'assets/images/bg_clock.png': require('../../assets/images/bg_clock.png'),
  'assets/images/club_list_text_cn.png': require('../../assets/images/club_list_text_cn.png'),
  'assets/images/club_list_text.png': require('../../assets/images/club_list_text.png'),
  'assets/images/bg_invite_item.png': require('../../assets/images/bg_invite_item.png'),
  'assets/images/batch_bg.png': require('../../assets/images/batch_bg.png'),
  'assets/images/icon_member.png': require('../../assets/images/icon_member.png'),
  'assets/images/icon_add.png': require('../../assets/images/icon_add.png'),
};

/** The bundled picture of that name; undefined when the app ships no such picture. */
export function assetSource(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(shipped, name) ? shipped[name] : undefined;
}
