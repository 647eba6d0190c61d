import { isJsonObject } from '../../../generated/json/base/codec';
import { defineRecord, el, f, type RecordSchema, type RecordType } from '../../../generated/json/base/schema';
import { withScreenState } from './record_rules';

// POST /guild/invite/page: the server capitalises these keys.
const inviteInfo = defineRecord(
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
export type InviteInfoEntity = RecordType<typeof inviteInfo>;

// The bind type is never absent: a record without one writes 0.
export const InviteInfoEntitySchema: RecordSchema<InviteInfoEntity> = {
  ...inviteInfo,
  toJson: (record) => inviteInfo.toJson({ ...record, GameUserBindType: record.GameUserBindType ?? 0 }),
};

// One invited user; isOpen and list are the invitee tree's own state, never server data.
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
const observedRow = withScreenState(inviteeRow, ['isOpen'], ['list']);
export const InviteListListSchema: RecordSchema<InviteListList> = {
  ...observedRow,
  fromJson(json) {
    // The tree's state cannot come from an answer: a row that carries it is not a row we can read.
    for (const key of ['isOpen', 'list']) {
      if (isJsonObject(json) && json[key] != null) throw new TypeError(`InviteListList cannot read "${key}"`);
    }
    return observedRow.fromJson(json);
  },
};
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
