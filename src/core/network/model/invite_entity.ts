import { defineRecord, el, f, type RecordSchema, type RecordType } from '@/core/json/schema';
import { withScreenState } from './record_rules';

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
    // Never absent: 0 until a value converts, and so always written as an integer.
    GameUserBindType: f.int('GameUserBindType'),
    GameUserEmail: f.string('GameUserEmail'),
    ShareUrl: f.string('ShareUrl'),
    InviterEmail: f.string('InviterEmail'),
  },
  () => ({ GameUserBindType: 0 }),
);
export type InviteInfoEntity = RecordType<typeof InviteInfoEntitySchema>;

// One invited user; isOpen and list are the invitee tree's own state, never server data: an
// answer that carries them still gives its row, closed and without invitees.
const inviteeRow = defineRecord(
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
export const InviteListListSchema: RecordSchema<InviteListList> = withScreenState(
  inviteeRow,
  ['isOpen'],
  ['list'],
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
export type InviteListEntity = RecordType<typeof InviteListEntitySchema>;

// POST /guild/invite/page/app: totals, shown as they come.
export const InviteNumEntitySchema = defineRecord('InviteNumEntity', {
  userCount: f.string('userCount'),
  inviteIncome: f.string('inviteIncome'),
  inviteCount: f.string('inviteCount'),
});
export type InviteNumEntity = RecordType<typeof InviteNumEntitySchema>;
