import { $BaseModelEntityFromJson, type BaseModelEntity } from '../../generated/json/base/base_model_entity';
import { CryptoUtil } from '../utils/CryptoUtil';
import { appendFile } from './filePart';
import { RequestClient, type AnswerMap } from './RequestClient';

/** The game type of the invitation-info and fund-flow calls. */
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
const read = <T>(body: AnswerMap, typeName?: string): BaseModelEntity<T> =>
  $BaseModelEntityFromJson<T>(body, typeName);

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

  static get instance(): ApiService {
    ApiService._instance ??= new ApiService();
    return ApiService._instance;
  }

  /** Test helper. */
  static resetForTests(): void {
    ApiService._instance = undefined;
  }

  get client(): RequestClient {
    return new RequestClient();
  }

  async getInviteInfo<T = unknown>(): Promise<BaseModelEntity<T>> {
    return read(
      await this.client.post('/guild/invite/page', { gameType: GAME_TYPE }, true),
      'InviteInfoEntity',
    );
  }

  async getNewUserGift(): Promise<BaseModelEntity> {
    return read(await this.client.get('/user/new-gift', {}, true));
  }

  async getInviteList<T = unknown>(inviteCode?: string): Promise<BaseModelEntity<T>> {
    const body = { page: null, pageSize: null, inviteCode: inviteCode ?? null };
    return read(await this.client.post('/user/invite/list', body, true), 'InviteListEntity');
  }

  async getGuildDetail<T = unknown>(guildId: string): Promise<BaseModelEntity<T>> {
    return read(await this.client.get('/guild/info', { guildId }), 'ClubDetailEntity');
  }

  async editClub(form: ClubForm, guildId: string): Promise<BaseModelEntity> {
    return read(await this.client.post('/guild/edit', { ...clubBody(form), guildId }, true));
  }

  async createClub(form: ClubForm): Promise<BaseModelEntity> {
    return read(await this.client.post('/guild/create', clubBody(form), true));
  }

  async uploadImage<T = unknown>(path: string, type: number): Promise<BaseModelEntity<T>> {
    const form = new FormData();
    await appendFile(form, 'file', path);
    form.append('type', String(type));
    return read(await this.client.postFile(form), 'ImagePathEntity');
  }

  async forgetReset(code: string, email: string, password: string): Promise<BaseModelEntity> {
    const body = { email, code, password: CryptoUtil.generateMd5(password) };
    return read(await this.client.post('/user/forget-password', body, true));
  }

  async getEmailCode(email: string, type: number): Promise<BaseModelEntity> {
    return read(await this.client.post('/user/email-code', { email, type }));
  }

  async getGuildApplyList<T = unknown>(
    guildId: string,
    kw: string,
    page: number,
  ): Promise<BaseModelEntity<T>> {
    const query = { guildId, page, pageSize: 20, kw };
    return read(await this.client.get('/guild/manage/apply/list', query), 'ClubUserEntity');
  }

  async manageApply(
    applyIds: readonly ApplyIdLike[],
    guildId: string,
    state: number,
  ): Promise<BaseModelEntity> {
    const body = { guildId, applyIds: applyIds.map((a) => a.toMap()), state };
    return read(await this.client.post('/guild/manage/apply/member', body, true));
  }

  async getGuildFlowList<T = unknown>(page: number): Promise<BaseModelEntity<T>> {
    const query = { page, pageSize: 10, outIn: null, beginTime: null, endTime: null, gameType: GAME_TYPE };
    return read(await this.client.get('/guild/flow/list', query), 'GuildFlowEntity');
  }

  async getGuildMemberList<T = unknown>(
    guildId: string,
    kw: string,
    page: number,
  ): Promise<BaseModelEntity<T>> {
    const query = { guildId, page, pageSize: 20, kw };
    return read(await this.client.get('/guild/member/list', query), 'ClubUserEntity');
  }

  async register(code: string, email: string, password: string): Promise<BaseModelEntity> {
    const body = { email, code, password: CryptoUtil.generateMd5(password), autoLogin: 1 };
    return read(await this.client.post('/user/sign-up/email-code', body, true));
  }

  async getInviteNumInfo<T = unknown>(): Promise<BaseModelEntity<T>> {
    return read(await this.client.post('/guild/invite/page/app', {}), 'InviteNumEntity');
  }

  async applyJoin(guildId: string, reason: string): Promise<BaseModelEntity> {
    return read(await this.client.post('/guild/join', { guildId, reason }));
  }

  async checkClubState<T = unknown>(): Promise<BaseModelEntity<T>> {
    return read(await this.client.post('/guild/create/check', {}, true), 'GuildStateEntity');
  }
}
