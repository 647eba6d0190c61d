/*
 * Describes what the club calls return: lists of clubs, one club in detail, members and
 * applicants, creation state and fund movements. Each table ties record members to JSON keys and
 * kinds, and the types are derived from the tables. List answers name their row record as text, so
 * a row's name and the name in the list must change together. Rows of members also hold a tick
 * that belongs to the screen, which is why that table is wrapped before it is exported.
 */
import { defineRecord, el, f, type RecordSchema, type RecordType } from '@/core/json/schema';
import { withScreenState } from './record_rules';

// One club in a list.
export const ClubListListSchema = defineRecord('ClubListList', {
  id: f.string('id'),
  gameType: f.int('gameType'),
  name: f.string('name'),
  avatar: f.string('avatar'),
  featureTitle: f.string('featureTitle'),
  featureContent: f.string('featureContent'),
  benefit: f.string('benefit'),
  levelId: f.int('levelId'),
  maxMember: f.int('maxMember'),
  totalMember: f.int('totalMember'),
  todayJoin: f.int('todayJoin'),
  todayQuit: f.int('todayQuit'),
  todayActive: f.int('todayActive'),
  introduce: f.string('introduce'),
  applyingReason: f.string('applyingReason'),
  createdAt: f.int('createdAt'),
  applyTime: f.int('applyTime'),
  state: f.int('state'),
  auditReason: f.string('auditReason'),
  auditTime: f.int('auditTime'),
  createUserId: f.string('createUserId'),
  ownerId: f.string('ownerId'),
  join: f.int('join'),
  memberLevel: f.int('memberLevel'),
  sort: f.int('sort'),
});
/**
 * A key missing from the answer leaves its member undefined, not 0 or '', so code that calculates
 * with the member counts has to allow for that.
 */
export type ClubListList = RecordType<typeof ClubListListSchema>;

// GET /guild/list: one page of clubs.
export const ClubListEntitySchema = defineRecord('ClubListEntity', {
  list: f.list<ClubListList>('list', el.record('ClubListList')),
  page: f.int('page'),
  pageSize: f.int('pageSize'),
  total: f.int('total'),
});
/**
 * The row is given twice in the table, as a type argument and as a name. Both must point to the
 * same record, or the declared type and the converted rows drift apart.
 */
export type ClubListEntity = RecordType<typeof ClubListEntitySchema>;

// GET /guild/info: several counts and times are reals here, unlike in ClubListList.
export const ClubDetailEntitySchema = defineRecord('ClubDetailEntity', {
  memberLevel: f.int('memberLevel'),
  createNickName: f.string('createNickName'),
  balance: f.double('balance'),
  state: f.double('state'),
  featureContent: f.string('featureContent'),
  applyTime: f.double('applyTime'),
  name: f.string('name'),
  auditReason: f.string('auditReason'),
  totalMember: f.int('totalMember'),
  contactUsTg: f.string('contactUsTg'),
  groupName: f.string('groupName'),
  contactUs: f.string('contactUs'),
  groupType: f.int('groupType'),
  groupAddress: f.string('groupAddress'),
  groupAddressType: f.int('groupAddressType'),
  createdAt: f.double('createdAt'),
  introduce: f.string('introduce'),
  maxMember: f.double('maxMember'),
  levelId: f.int('levelId'),
  createUserId: f.string('createUserId'),
  id: f.string('id'),
  applyingReason: f.string('applyingReason'),
  featureTitle: f.string('featureTitle'),
  avatar: f.string('avatar'),
  ownerId: f.string('ownerId'),
  benefit: f.string('benefit'),
  auditTime: f.double('auditTime'),
  join: f.double('join'),
});
/**
 * state, join, maxMember, createdAt, applyTime and auditTime are the members that are reals here
 * and integers in ClubListList. A maxMember of 50 is therefore written as 50.0 from this record
 * and as 50 from a list row, so the two tables cannot share one set of fields.
 */
export type ClubDetailEntity = RecordType<typeof ClubDetailEntitySchema>;

// One member or applicant; isSelect is the application desk's tick, never server data.
const clubUserRow = defineRecord(
  'ClubUserList',
  {
    avatar: f.string('avatar'),
    userId: f.string('userId'),
    joinType: f.double('joinType'),
    guildId: f.string('guildId'),
    id: f.string('id'),
    exitType: f.double('exitType'),
    nickName: f.string('nickName'),
    joinTime: f.double('joinTime'),
    memberLevel: f.double('memberLevel'),
    totalContribution: f.double('totalContribution'),
    exitTime: f.double('exitTime'),
    createdAt: f.int('createdAt'),
    state: f.int('state'),
    reason: f.string('reason'),
    // The desk's tick: every row arrives unticked, whatever an answer carries under the key.
    isSelect: f.bool('isSelect'),
  },
  () => ({ isSelect: false }),
);
/**
 * Taken from the unwrapped table because the exported schema's annotation needs this type.
 * Deriving it from ClubUserListSchema would make the two definitions depend on each other.
 */
export type ClubUserList = RecordType<typeof clubUserRow>;
/**
 * Lists and other users must go through this wrapped schema. In the plain table isSelect is a key
 * like any other, so an answer with "isSelect": true could tick a row nobody chose. The false that
 * a row starts with comes from the factory in the plain table.
 */
export const ClubUserListSchema: RecordSchema<ClubUserList> = withScreenState(clubUserRow, ['isSelect']);

// Members or applicants: the paging keys are capitalised reals, the list key is not.
export const ClubUserEntitySchema = defineRecord('ClubUserEntity', {
  Page: f.double('Page'),
  list: f.list<ClubUserList>('list', el.record('ClubUserList')),
  PageSize: f.double('PageSize'),
  Total: f.double('Total'),
});
/**
 * As reals, these paging values are written with a decimal: page 1 goes out as 1.0 here and as 1
 * from ClubListEntity.
 */
export type ClubUserEntity = RecordType<typeof ClubUserEntitySchema>;

// POST /guild/create/check: the id key is all lower-case.
export const GuildStateEntitySchema = defineRecord('GuildStateEntity', {
  state: f.int('state'),
  rejectShow: f.int('rejectShow'),
  applyShow: f.int('applyShow'),
  guildid: f.string('guildid'),
  guildName: f.string('guildName'),
});
/**
 * The member is spelled guildid like its key, whereas a member row has guildId. Code that handles
 * both records has to use the right one for each.
 */
export type GuildStateEntity = RecordType<typeof GuildStateEntitySchema>;

// One fund movement; createdAt is decimal text of seconds.
export const GuildFlowListSchema = defineRecord('GuildFlowList', {
  id: f.string('id'),
  outin: f.string('outin'),
  kvrAmount: f.double('kvrAmount'),
  featureTitle: f.string('featureTitle'),
  type: f.int('type'),
  createdAt: f.string('createdAt'),
});
/**
 * Because createdAt is text here, convert it before sorting or calculating: as text, '9' comes
 * after '10'. The other club records that have this member hold it as a number.
 */
export type GuildFlowList = RecordType<typeof GuildFlowListSchema>;

// GET /guild/flow/list
export const GuildFlowEntitySchema = defineRecord('GuildFlowEntity', {
  list: f.list<GuildFlowList>('list', el.record('GuildFlowList')),
  total: f.int('total'),
});
/**
 * Only the total comes with the rows; the table has no page or pageSize to tell which part of the
 * list this is.
 */
export type GuildFlowEntity = RecordType<typeof GuildFlowEntitySchema>;
