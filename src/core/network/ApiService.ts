/*
 * Sends the business calls that screens share and turns the answers into typed envelopes. A method
 * builds its body or query, sends it through a RequestClient made for that call, and hands the
 * answer to `read` with the schema of the record it expects, or with none. The service holds no
 * session state: the token is static on RequestClient, so the short-lived clients share it.
 * Nothing is caught here, so a failure in the client rejects the promise the screen is waiting on.
 */
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import type { RecordSchema } from '@/core/json/schema';
// Registers every record reader, so answers can be read by record name.
import '@/generated/json/json_type_table';
import { CryptoUtil } from '@/core/utils/CryptoUtil';
import { appendFile } from './filePart';
import { RequestClient, type AnswerMap } from './RequestClient';
import {
  type ClubDetailEntity,
  ClubDetailEntitySchema,
  type ClubUserEntity,
  ClubUserEntitySchema,
  type GuildFlowEntity,
  GuildFlowEntitySchema,
  type GuildStateEntity,
  GuildStateEntitySchema,
} from './model/club_entity';
import {
  type InviteInfoEntity,
  InviteInfoEntitySchema,
  type InviteListEntity,
  InviteListEntitySchema,
  type InviteNumEntity,
  InviteNumEntitySchema,
} from './model/invite_entity';
import {
  type AccountUserInfoEntity,
  AccountUserInfoEntitySchema,
  type ImagePathEntity,
  ImagePathEntitySchema,
} from './model/user_entity';

export interface UserInfoOptions {
  /**
   * Left out, it counts as false.
   */
  showLoading?: boolean;
}

/** The game type of the invitation-info, fund-flow and user-record calls. */
export const GAME_TYPE = 5;

/** E-mail code types sent with "/user/email-code". */
export const EmailCodeType = {
  register: 1,
  resetPassword: 2,
  withdraw: 4,
  bindWallet: 5,
  bindEmail: 8,
} as const;

/** Picture upload types of "/file/upload". */
export const UploadType = {
  userAvatar: 1,
  clubAvatar: 2,
  clubGroupQr: 3,
} as const;

/** The club form of create and edit. */
export interface ClubForm {
  name: string;
  avatar: string;
  featureContent: string;
  benefit: string;
  introduce: string;
  groupName: string;
  groupType: number;
  groupAddressType: number;
  groupAddress: string;
}

/** An application to decide on; its map is {userId, applyId}. */
export interface ApplyIdLike {
  toMap(): Record<string, unknown>;
}

// Payload types are named by record name; screens narrow `data` to the record they read.
/** The envelope, with its data read as the given record (or kept as decoded without one). */
const read = <T>(body: AnswerMap, schema?: RecordSchema<T>): BaseModelEntity<T> =>
  $BaseModelEntityFromJson<T>(body, schema?.name);

/**
 * The part that create and edit have in common. Four keys have no field in the form and go out as
 * explicit nulls, so they are present in the body rather than missing; the form's values are
 * passed on unchanged and unchecked.
 */
function clubBody(form: ClubForm): Record<string, unknown> {
  return {
    name: form.name,
    avatar: form.avatar,
    featureTitle: null,
    featureContent: form.featureContent,
    benefit: form.benefit,
    introduce: form.introduce,
    applyingReason: null,
    groupName: form.groupName,
    groupType: form.groupType,
    groupAddressType: form.groupAddressType,
    groupAddress: form.groupAddress,
    contactUs: null,
    contactUsTg: null,
  };
}

/** The business calls that several screens share. */
export class ApiService {
  private static _instance: ApiService | undefined;

  /**
   * Made on first use and then shared. After `resetForTests` the next read makes a new one, but a
   * reference taken earlier still points to the old object.
   */
  static get instance(): ApiService {
    ApiService._instance ??= new ApiService();
    return ApiService._instance;
  }

  /** Test helper. */
  static resetForTests(): void {
    ApiService._instance = undefined;
  }

  /**
   * Each read gives a new client, so settings made on one returned client do not carry over to the
   * next call.
   */
  get client(): RequestClient {
    return new RequestClient();
  }

  async getInviteInfo(): Promise<BaseModelEntity<InviteInfoEntity>> {
    return read(
      await this.client.post('/guild/invite/page', { gameType: GAME_TYPE }, true),
      InviteInfoEntitySchema,
    );
  }

  /**
   * The signed-in user's record, the one request for it; undefined without a token or when the
   * token changed before the answer. `schema` reads the answer as the record's game-info view,
   * `showLoading` shows the overlay while it loads.
   */
  getCurrentUserInfo(options?: UserInfoOptions): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined>;
  /**
   * With a schema, the type of `data` follows from it; without one, the overload above fixes it to
   * the account record.
   */
  getCurrentUserInfo<T>(
    options: UserInfoOptions & { schema: RecordSchema<T> },
  ): Promise<BaseModelEntity<T> | undefined>;
  async getCurrentUserInfo<T>(
    options: UserInfoOptions & { schema?: RecordSchema<T> } = {},
  ): Promise<BaseModelEntity<T | AccountUserInfoEntity> | undefined> {
    // Remembered before the request, because a sign-out or a change of account can replace the
    // static token during the await. Say the request leaves under token A and the answer comes
    // under B: the caller gets undefined, just as with no token at all, so undefined must be
    // handled as "no record", not as an error. A request that fails still rejects, since the
    // comparison is reached only after an answer.
    const token = RequestClient.token;
    if (token === '') return undefined;
    const body = await this.client.get(`/user/info?gameType=${GAME_TYPE}`, {}, options.showLoading ?? false);
    // An answer to a request made under another token is not this user's.
    if (RequestClient.token !== token) return undefined;
    return read<T | AccountUserInfoEntity>(body, options.schema ?? AccountUserInfoEntitySchema);
  }

  async getNewUserGift(): Promise<BaseModelEntity> {
    return read(await this.client.get('/user/new-gift', {}, true));
  }

  async getInviteList(inviteCode?: string): Promise<BaseModelEntity<InviteListEntity>> {
    // No page is chosen: both paging keys go as null. `??` replaces only a missing code, so an
    // empty string would be sent as it is.
    const body = { page: null, pageSize: null, inviteCode: inviteCode ?? null };
    return read(await this.client.post('/user/invite/list', body, true), InviteListEntitySchema);
  }

  async getGuildDetail(guildId: string): Promise<BaseModelEntity<ClubDetailEntity>> {
    return read(await this.client.get('/guild/info', { guildId }), ClubDetailEntitySchema);
  }

  async editClub(form: ClubForm, guildId: string): Promise<BaseModelEntity> {
    // The whole form goes out on each edit, not only the changed fields, so the caller must fill
    // in the untouched ones too. `guildId` is what sets this body apart from that of create.
    return read(await this.client.post('/guild/edit', { ...clubBody(form), guildId }, true));
  }

  async createClub(form: ClubForm): Promise<BaseModelEntity> {
    return read(await this.client.post('/guild/create', clubBody(form), true));
  }

  async uploadImage(path: string, type: number): Promise<BaseModelEntity<ImagePathEntity>> {
    const form = new FormData();
    // Must be awaited before posting, or the form could leave without its file. The type follows
    // as text, so `UploadType.clubAvatar` travels as "2".
    await appendFile(form, 'file', path);
    form.append('type', String(type));
    return read(await this.client.postFile(form), ImagePathEntitySchema);
  }

  async forgetReset(code: string, email: string, password: string): Promise<BaseModelEntity> {
    // Takes the password as typed and sends its MD5 digest, as `register` does. A caller that
    // hashed it first would have it hashed twice, and the two methods must keep the same form.
    const body = { email, code, password: CryptoUtil.generateMd5(password) };
    return read(await this.client.post('/user/forget-password', body, true));
  }

  /**
   * `type` is a plain number, so the compiler does not hold callers to the values of
   * EmailCodeType.
   */
  async getEmailCode(email: string, type: number): Promise<BaseModelEntity> {
    return read(await this.client.post('/user/email-code', { email, type }));
  }

  async getGuildApplyList(
    guildId: string,
    kw: string,
    page: number,
  ): Promise<BaseModelEntity<ClubUserEntity>> {
    // The page size is fixed here and the page number is passed on as given, so counting pages is
    // up to the caller. The member list uses the same 20.
    const query = { guildId, page, pageSize: 20, kw };
    return read(await this.client.get('/guild/manage/apply/list', query), ClubUserEntitySchema);
  }

  async manageApply(
    applyIds: readonly ApplyIdLike[],
    guildId: string,
    state: number,
  ): Promise<BaseModelEntity> {
    // Each application is turned into its map at this moment, in the order given. An empty list is
    // not held back: it still sends a request, with an empty array.
    const body = { guildId, applyIds: applyIds.map((a) => a.toMap()), state };
    return read(await this.client.post('/guild/manage/apply/member', body, true));
  }

  async getGuildFlowList(page: number): Promise<BaseModelEntity<GuildFlowEntity>> {
    // Pages hold 10 rows here, against 20 in the apply and member lists, so a caller that detects
    // the last page by a short one must compare with the right size. The direction and time keys
    // are carried as null because the method offers no such filters.
    const query = { page, pageSize: 10, outIn: null, beginTime: null, endTime: null, gameType: GAME_TYPE };
    return read(await this.client.get('/guild/flow/list', query), GuildFlowEntitySchema);
  }

  async getGuildMemberList(
    guildId: string,
    kw: string,
    page: number,
  ): Promise<BaseModelEntity<ClubUserEntity>> {
    const query = { guildId, page, pageSize: 20, kw };
    return read(await this.client.get('/guild/member/list', query), ClubUserEntitySchema);
  }

  async register(code: string, email: string, password: string): Promise<BaseModelEntity> {
    // Asks for sign-in along with the registration, but stores nothing from the answer: the
    // envelope goes back with its data as decoded, and acting on it is left to the caller.
    const body = { email, code, password: CryptoUtil.generateMd5(password), autoLogin: 1 };
    return read(await this.client.post('/user/sign-up/email-code', body, true));
  }

  async getInviteNumInfo(): Promise<BaseModelEntity<InviteNumEntity>> {
    return read(await this.client.post('/guild/invite/page/app', {}), InviteNumEntitySchema);
  }

  async applyJoin(guildId: string, reason: string): Promise<BaseModelEntity> {
    return read(await this.client.post('/guild/join', { guildId, reason }));
  }

  async checkClubState(): Promise<BaseModelEntity<GuildStateEntity>> {
    return read(await this.client.post('/guild/create/check', {}, true), GuildStateEntitySchema);
  }
}
