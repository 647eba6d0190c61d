import { defineRecord, el, f, type RecordOf } from '../../../generated/json/base/schema';

// POST /guild/invite/page: the server capitalises these keys.
export const InviteInfoEntitySchema = defineRecord(
  'InviteInfoEntity',
  {
    Avatar: f.string('Avatar'),
    NickName: f.string('NickName'),
    Balance: f.int('Balance'),
    GuildAvatar: f.string('GuildAvatar'),
    GuildName: f.string('GuildName'),
    IsBound: f.bool('IsBound'),
    GameUserBindType: f.int('GameUserBindType'),
    GameUserEmail: f.string('GameUserEmail'),
    ShareUrl: f.string('ShareUrl'),
    InviterEmail: f.string('InviterEmail'),
  },
  () => ({ GameUserBindType: 0 }),
);
export type InviteInfoEntity = RecordOf<typeof InviteInfoEntitySchema.fields>;

// One invited user; isOpen and list are the invitee tree's own state, never server data.
export const InviteListListSchema = defineRecord(
  'InviteListList',
  {
    id: f.string('id'),
    email: f.string('email'),
    nickName: f.string('nickName'),
    invitedCount: f.int('invitedCount'),
    inviteCode: f.string('inviteCode'),
    isOpen: f.bool('isOpen'),
    list: f.list<InviteListList>('list', el.record('InviteListList')),
  },
  () => ({ isOpen: false, list: [] }),
);
export interface InviteListList {
  id?: string;
  email?: string;
  nickName?: string;
  invitedCount?: number;
  inviteCode?: string;
  isOpen?: boolean;
  list?: InviteListList[];
}

// POST /user/invite/list: one page of invited users.
export const InviteListEntitySchema = defineRecord('InviteListEntity', {
  page: f.int('page'),
  pageSize: f.int('pageSize'),
  total: f.int('total'),
  list: f.list<InviteListList>('list', el.record('InviteListList')),
});
export type InviteListEntity = RecordOf<typeof InviteListEntitySchema.fields>;

// POST /guild/invite/page/app: totals, shown as they come.
export const InviteNumEntitySchema = defineRecord('InviteNumEntity', {
  userCount: f.string('userCount'),
  inviteIncome: f.string('inviteIncome'),
  inviteCount: f.string('inviteCount'),
});
export type InviteNumEntity = RecordOf<typeof InviteNumEntitySchema.fields>;
