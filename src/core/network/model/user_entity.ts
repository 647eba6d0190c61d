import { defineRecord, f, type RecordType } from '@/core/json/schema';

// The withdrawal settings and the user record come in two readings of one answer:
// the account's (with dayLimit and klt) and the mining screens' (without them).
const withdrawSetFields = {
  dayMaxCount: f.int('dayMaxCount'),
  minKvr: f.double('minKvr'),
  maxKvr: f.exactInt('maxKvr'),
  feeRate: f.double('feeRate'),
  everyKavrinCoin: f.int('everyKavrinCoin'),
  withdrawMinCoin: f.int('withdrawMinCoin'),
};

/**
 * Head and tail are separate tables because withdrawSet sits between them and has a different
 * record type in each reading; one table would move it to an end.
 */
const userHeadFields = {
  userId: f.string('userId'),
  nickName: f.string('nickName'),
  avatar: f.string('avatar'),
  userBalance: f.double('userBalance'),
  walletAddress: f.string('walletAddress'),
  guildName: f.string('guildName'),
  guildId: f.string('guildId'),
  guildMemberLevel: f.int('guildMemberLevel'),
  email: f.string('email'),
};

const userTailFields = {
  stoneNum: f.int('stoneNum'),
  rechargeMinKvr: f.double('rechargeMinKvr'),
  rechargeMinCoin: f.int('rechargeMinCoin'),
  rechargeUsdtCoin: f.int('rechargeUsdtCoin'),
  coin: f.exactInt('coin'),
  newGift: f.int('newGift'),
};

/**
 * Spreads the shared settings first, so dayLimit comes last. minKvr is a double while maxKvr is an
 * int.
 */
export const AccountUserInfoWithdrawSetSchema = defineRecord('AccountUserInfoWithdrawSet', {
  ...withdrawSetFields,
  dayLimit: f.int('dayLimit'),
});
export type AccountUserInfoWithdrawSet = RecordType<typeof AccountUserInfoWithdrawSetSchema>;

// GET /user/info?gameType=5 as the account, club and wallet screens read it; also the stored user record.
export const AccountUserInfoEntitySchema = defineRecord('AccountUserInfoEntity', {
  ...userHeadFields,
  withdrawSet: f.record<AccountUserInfoWithdrawSet>('withdrawSet', 'AccountUserInfoWithdrawSet'),
  ...userTailFields,
  klt: f.double('klt'),
});
/**
 * As this is also the stored user record, a changed key or kind affects records already saved, not
 * just new answers.
 */
export type AccountUserInfoEntity = RecordType<typeof AccountUserInfoEntitySchema>;

/**
 * Takes the shared table as it is, so a key added there shows up here too. A key meant for the
 * account alone belongs beside dayLimit.
 */
export const UserInfoGametypeWithdrawSetSchema = defineRecord(
  'UserInfoGametypeWithdrawSet',
  withdrawSetFields,
);
export type UserInfoGametypeWithdrawSet = RecordType<typeof UserInfoGametypeWithdrawSetSchema>;

/**
 * Refers to its own withdrawal record by name; pointing it at the account's would bring dayLimit
 * into the mining reading.
 */
export const UserInfoGametypeEntitySchema = defineRecord('UserInfoGametypeEntity', {
  ...userHeadFields,
  withdrawSet: f.record<UserInfoGametypeWithdrawSet>('withdrawSet', 'UserInfoGametypeWithdrawSet'),
  ...userTailFields,
});
export type UserInfoGametypeEntity = RecordType<typeof UserInfoGametypeEntitySchema>;

// The e-mail sign-in answer; also the stored login record.
export const LoginEntitySchema = defineRecord('LoginEntity', {
  email: f.string('email'),
  avatar: f.string('avatar'),
  nickName: f.string('nickName'),
  token: f.string('token'),
  newGift: f.int('newGift'),
  guildId: f.string('guildId'),
});
/**
 * Being stored as well as received, this record holds the token, so its keys have to stay readable
 * for logins saved earlier.
 */
export type LoginEntity = RecordType<typeof LoginEntitySchema>;

// The Google sign-in answer.
export const ThirdLoginEntitySchema = defineRecord('ThirdLoginEntity', {
  email: f.string('email'),
  avatar: f.string('avatar'),
  nickName: f.string('nickName'),
  token: f.string('token'),
  uid: f.string('uid'),
});
/**
 * Has uid but neither newGift nor guildId, so code shared with LoginEntity can't count on those
 * two.
 */
export type ThirdLoginEntity = RecordType<typeof ThirdLoginEntitySchema>;

// The picture upload answer.
export const ImagePathEntitySchema = defineRecord('ImagePathEntity', {
  path: f.string('path'),
  url: f.string('url'),
});
export type ImagePathEntity = RecordType<typeof ImagePathEntitySchema>;

/**
 * Five of CdnGiftPicEntity's keys with the same kinds, including the hyphenated 'award-num' read
 * as awardNum.
 */
export const GiftEntitySchema = defineRecord('GiftEntity', {
  name: f.string('name'),
  awardNum: f.string('award-num'),
  icon: f.string('icon'),
  startdate: f.int('startdate'),
  hiddendate: f.int('hiddendate'),
});
export type GiftEntity = RecordType<typeof GiftEntitySchema>;
