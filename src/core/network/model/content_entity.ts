/*
 * Describes the records of the content files and of the banner call as schema tables, with the
 * TypeScript types derived from them. Since the files do not agree on spelling, capitals or number
 * kinds, similar records keep separate tables, and a key has to be copied letter for letter. A key
 * that does not match raises no error; its member just stays undefined. Integer fields cut
 * fractions, reals are written with a decimal, and text fields turn numbers into text.
 */
import { defineRecord, el, f, type RecordType } from '@/core/json/schema';

// Content files and the banner call: keys are exactly as the files spell them.

// club/web3game/games.json
export const CdnGameEntitySchema = defineRecord('CdnGameEntity', {
  id: f.int('id'),
  address: f.string('address'),
  h5_address: f.string('h5_address'),
  pictureZh: f.string('pictureZh'),
  pictureEn: f.string('pictureEn'),
  pictureTha: f.string('pictureTha'),
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTha: f.string('nameTha'),
  Loginh5: f.int('Loginh5'),
  titledisplay: f.int('titledisplay'),
  apppicture: f.string('apppicture'),
  buttontype: f.int('buttontype'),
  buttonnameZh: f.string('buttonnameZh'),
  buttonnameEn: f.string('buttonnameEn'),
  buttonnameTha: f.string('buttonnameTha'),
  feature_Zh: f.string('feature_Zh'),
  feature_En: f.string('feature_En'),
  feature_Tha: f.string('feature_Tha'),
  logo: f.string('logo'),
  vpicture: f.string('vpicture'),
  video: f.string('video'),
});
/**
 * A missing Loginh5 stays undefined and is not turned into 0, so a comparison with 0 does not
 * cover it. The id may arrive as text: "7" reads as 7.
 */
export type CdnGameEntity = RecordType<typeof CdnGameEntitySchema>;

// club/Activity/configure.json
export const CdnActivityEntitySchema = defineRecord('CdnActivityEntity', {
  id: f.int('id'),
  type: f.int('type'),
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTha: f.string('nameTha'),
  pictureZh: f.string('pictureZh'),
  pictureEn: f.string('pictureEn'),
  pictureTha: f.string('pictureTha'),
  strattime: f.int('strattime'),
  endtime: f.int('endtime'),
  creationtime: f.int('creationtime'),
  state: f.int('state'),
  top: f.int('top'),
  Sorting: f.int('Sorting'),
  EventDetails: f.int('EventDetails'),
});
/**
 * The start time is strattime both on the record and in the file. A row that spells it starttime
 * loads without complaint but has no start time, so the key here must follow the file.
 */
export type CdnActivityEntity = RecordType<typeof CdnActivityEntitySchema>;

// club/web3_more.json
export const GameEntryEntitySchema = defineRecord('GameEntryEntity', {
  type: f.int('type'),
  address: f.string('address'),
});
export type GameEntryEntity = RecordType<typeof GameEntryEntitySchema>;

// club/home/homeexperience.json
export const HomevideoEntitySchema = defineRecord('HomevideoEntity', {
  id: f.int('id'),
  ExperienceField_img: f.string('ExperienceField_img'),
  ExperienceField_video: f.string('ExperienceField_video'),
  txt_zh: f.string('txt_zh'),
  ExperienceField_en: f.string('ExperienceField_en'),
});
/**
 * The two captions follow different patterns, txt_zh and ExperienceField_en, so one key cannot be
 * built from the other by swapping the ending.
 */
export type HomevideoEntity = RecordType<typeof HomevideoEntitySchema>;

// club/home/experiencezone.json
export const GameWelfareEntitySchema = defineRecord('GameWelfareEntity', {
  id: f.int('id'),
  Name_zh: f.string('Name_zh'),
  Name_en: f.string('Name_en'),
  Name_value: f.string('Name_value'),
  txt_zh: f.string('txt_zh'),
  txt_en: f.string('txt_en'),
});
/**
 * Names and texts exist only with the endings zh and en; there is no third variant as in the game
 * and activity records.
 */
export type GameWelfareEntity = RecordType<typeof GameWelfareEntitySchema>;

// club/Newbie/xinshouli.json
export const CdnGiftPicEntitySchema = defineRecord('CdnGiftPicEntity', {
  name: f.string('name'),
  awardNum: f.string('award-num'),
  icon: f.string('icon'),
  libaotu: f.string('libaotu'),
  startdate: f.int('startdate'),
  hiddendate: f.int('hiddendate'),
  dailingqu_Zh: f.string('dailingqu_Zh'),
  dailingqu_En: f.string('dailingqu_En'),
  dailingqu_Tha: f.string('dailingqu_Tha'),
  jiangli_Zh: f.string('jiangli_Zh'),
  jiangli_En: f.string('jiangli_En'),
  jiangli_Tha: f.string('jiangli_Tha'),
  weidenglu_Zh: f.string('weidenglu_Zh'),
  weidenglu_En: f.string('weidenglu_En'),
  weidenglu_Tha: f.string('weidenglu_Tha'),
});
/**
 * awardNum is the one member here whose name differs from its key, since a hyphen cannot stand in
 * a plain identifier. It is text, so an amount sent as 5 is held as '5'.
 */
export type CdnGiftPicEntity = RecordType<typeof CdnGiftPicEntitySchema>;

// club/haibao/haibao.json
export const CdnInviteEntitySchema = defineRecord('CdnInviteEntity', {
  id: f.int('id'),
  haibao_Zh: f.string('haibao_Zh'),
  haibao_En: f.string('haibao_En'),
  haibao_Tha: f.string('haibao_Tha'),
});
export type CdnInviteEntity = RecordType<typeof CdnInviteEntitySchema>;

// club/xieyizhengce.json and club/Invitation-rules.json
export const CdnEntitySchema = defineRecord('CdnEntity', {
  id: f.double('id'),
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTha: f.string('nameTha'),
});
/**
 * The id is a real, so 2 is written back as 2.0. The wallet's bill-name entries are written with
 * these keys as well, so adding or renaming a key here also changes their output.
 */
export type CdnEntity = RecordType<typeof CdnEntitySchema>;

// club/exchange.json
export const AccountExchangeEntitySchema = defineRecord('AccountExchangeEntity', {
  id: f.double('id'),
  name: f.string('name'),
  recommend: f.double('recommend'),
  txt_zh: f.string('txt_zh'),
  txt_en: f.string('txt_en'),
  txt_tha: f.string('txt_tha'),
  address: f.string('address'),
  icon: f.string('icon'),
});
/**
 * id and recommend are reals, so whole numbers in them gain a decimal when written. The text keys
 * end in a lower-case tha, unlike nameTha elsewhere.
 */
export type AccountExchangeEntity = RecordType<typeof AccountExchangeEntitySchema>;

// One element of the banner call's `result`.
export const BannerModelEntitySchema = defineRecord('BannerModelEntity', {
  bannerId: f.string('bannerId'),
  bannerType: f.int('bannerType'),
  coverEnUrl: f.string('coverEnUrl'),
  coverUrl: f.string('coverUrl'),
  enName: f.string('enName'),
  enWebLink: f.string('enWebLink'),
  name: f.string('name'),
  newsId: f.string('newsId'),
  newsTitle: f.string('newsTitle'),
  newsType: f.string('newsType'),
  sort: f.int('sort'),
  status: f.int('status'),
  webLink: f.string('webLink'),
});
/**
 * bannerId, newsId and newsType are text even when the answer sends numbers: 31 becomes '31', and
 * a strict comparison with the number 31 fails. bannerType, sort and status are integers.
 */
export type BannerModelEntity = RecordType<typeof BannerModelEntitySchema>;

// The novice-experience page's category tabs.
export const GamesClassifyEntitySchema = defineRecord('GamesClassifyEntity', {
  id: f.int('id'),
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTha: f.string('nameTha'),
});
/**
 * The members are those of CdnEntity, but the id is an integer here and goes out as 2, not 2.0.
 * Using one table for both would change the written text.
 */
export type GamesClassifyEntity = RecordType<typeof GamesClassifyEntitySchema>;

/**
 * The two groups of names, icon_ and jiao_, use the same three endings, so a language chosen for
 * one group fits the other.
 */
export const IconEntitySchema = defineRecord('IconEntity', {
  id: f.int('id'),
  picture: f.string('picture'),
  address: f.string('address'),
  type: f.int('type'),
  icon_nameZh: f.string('icon_nameZh'),
  icon_nameEn: f.string('icon_nameEn'),
  icon_nameTha: f.string('icon_nameTha'),
  jiao_nameZh: f.string('jiao_nameZh'),
  jiao_nameEn: f.string('jiao_nameEn'),
  jiao_nameTha: f.string('jiao_nameTha'),
  AR_name: f.string('AR_name'),
  titledisplay: f.int('titledisplay'),
});
export type IconEntity = RecordType<typeof IconEntitySchema>;

/**
 * id, buttontype, screens and content are reals, while Loginh5 and titledisplay are integers.
 * buttontype is an integer in CdnGameEntity, so the same value is written as 1.0 here and as 1
 * there.
 */
export const GameTotalListEntitySchema = defineRecord('GameTotalListEntity', {
  id: f.double('id'),
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTha: f.string('nameTha'),
  pictureZh: f.string('pictureZh'),
  pictureEn: f.string('pictureEn'),
  pictureTha: f.string('pictureTha'),
  buttontype: f.double('buttontype'),
  screens: f.double('screens'),
  Buttonname_Zh: f.string('Buttonname_Zh'),
  Buttonname_En: f.string('Buttonname_En'),
  Buttonname_Tha: f.string('Buttonname_Tha'),
  address: f.string('address'),
  Promotionalpicture_Zh: f.string('Promotionalpicture_Zh'),
  Promotionalpicture_En: f.string('Promotionalpicture_En'),
  Promotionalpicture_Tha: f.string('Promotionalpicture_Tha'),
  feature_Zh: f.string('feature_Zh'),
  feature_En: f.string('feature_En'),
  feature_Tha: f.string('feature_Tha'),
  content: f.double('content'),
  googledownload: f.string('googledownload'),
  appledownload: f.string('appledownload'),
  Classify: f.list('Classify', el.int()),
  Loginh5: f.int('Loginh5'),
  titledisplay: f.int('titledisplay'),
});
/**
 * Classify holds bare integers, not records, so its elements are converted directly: [1, "2", 3.9]
 * gives [1, 2, 3]. Null leaves it undefined and an empty list stays empty, so both cases need
 * handling. An element that is no number, as in [1, null], throws and costs the whole row, not
 * just that element.
 */
export type GameTotalListEntity = RecordType<typeof GameTotalListEntitySchema>;
