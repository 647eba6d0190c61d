import { makeAutoObservable, runInAction } from 'mobx';

import { ContentClient } from '@/core/network/ContentClient';
import { contentUrl } from '@/core/network/contentUrl';
import { RequestClient } from '@/core/network/RequestClient';
import { AccountUserInfoEntitySchema, type AccountUserInfoEntity } from '@/core/network/model/user_entity';
import {
  BalanceLumoBillEntitySchema,
  KVRWithdrawalRecordEntitySchema,
  type BalanceKVRBillEntity,
  type BalanceLumoBillEntity,
  type BalanceLumoBillList,
  type KVRWithdrawalRecordEntity,
  type KVRWithdrawalRecordList,
  type KvrbillNameEntity,
  type LumoNameEntity,
} from '@/core/network/model/wallet_entity';
import { registry } from '@/core/registry/Registry';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/generated/json/base/base_model_entity';
import { isJsonObject } from '@/generated/json/base/codec';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import {
  $BalanceKVRBillEntityFromJson,
  BalanceKVRBillEntityCodec,
  $KvrbillNameEntityFromJson,
  $LumoNameEntityFromJson,
} from '@/generated/json/wallet_entity.g';
import {
  billLangCode,
  billNameId,
  LUMO_RECHARGE_PATH,
  nameById,
  nameByType,
} from '@/screen/kvrBalance/bill_names';
import { openRechargePage } from '@/screen/kvrBalance/recharge_page';

/** A name file that stalls must not hold its bills back. Adjustable for tests. */
export const nameFileSettings = { timeoutMs: 10_000 };

const NAME_FILES = {
  kvr: 'club/zhangdan/KVR.json',
  klt: 'club/zhangdan/KLT.json',
  lumo: 'club/zhangdan/lumoty.json',
} as const;

const KVR_PATH = '/financial/user-list';
const KLT_PATH = '/financial/klt/list';

export type BillList = 'kvr' | 'klt' | 'lumo';

/** The two tabs of the KVR page (bill, withdrawal record). */
export class TabController {
  index = 0;
  constructor(readonly length: number) {
    makeAutoObservable(this);
  }

  /**
   * The index is taken as it is; keeping it between 0 and `length - 1` is up to the caller.
   */
  animateTo(index: number): void {
    this.index = index;
  }
}

/** A newer load of the same list has started: this answer is not applied. */
export class StaleAnswerError extends Error {
  /**
   * Being a class of its own lets callers tell a replaced load from a failed one with
   * `instanceof`.
   */
  constructor(list: string) {
    super(`a newer load of the ${list} bills replaced this one`);
  }
}

/**
 * Settles with whichever comes first, the promise or the timer. The work behind `p` is not
 * cancelled; its late result is ignored because a promise settles only once.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        // Rejections that are not errors are wrapped, so callers can rely on getting an `Error`.
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * The wallet's one controller: the user's record, the month and filter of each bill list, the
 * three bill lists and their name lists, the withdrawal records and the KVR page's tab.
 */
export class balance_controller {
  tabController: TabController;
  kvrMonth = new Date();
  lumoMonth = new Date();
  kltMonth = new Date();
  userInfo: AccountUserInfoEntity = $AccountUserInfoEntityFromJson({});
  /** Whether a user record has arrived: until then the empty one says nothing about the wallet. */
  userInfoArrived = false;
  kvrTabIndex = 0;
  email = '';
  kvrOutIn = 0;
  kvrBills: BalanceKVRBillEntity[] = [];
  recordPage = 1;
  withdrawalRecords: KVRWithdrawalRecordList[] = [];
  lumoOutIn = 0;
  lumoBills: BalanceLumoBillList[] = [];
  readonly prefUtils: PrefUtils;
  langCode = 'en';
  kvrBillNames: KvrbillNameEntity[] = [];
  lumoBillNames: LumoNameEntity[] = [];
  kltOutIn = 0;
  kltBills: BalanceKVRBillEntity[] = [];
  kltBillNames: KvrbillNameEntity[] = [];

  /** The latest load of each list; an older answer is dropped. */
  private readonly loads: Record<BillList, number> = { kvr: 0, klt: 0, lumo: 0 };
  /** Page-1 requests of the withdrawal records so far: each starts the list afresh. */
  private recordLists = 0;

  /**
   * `PrefUtils` is looked up at once, so it has to be available in the registry before this
   * controller is built. The type argument names the private counters, which TypeScript would
   * otherwise not accept as override keys. `tabController` is left out because it makes itself
   * observable.
   */
  constructor() {
    this.prefUtils = registry.find(PrefUtils);
    this.tabController = new TabController(2);
    makeAutoObservable<balance_controller, 'loads' | 'recordLists'>(this, {
      prefUtils: false,
      recordPage: false,
      loads: false,
      recordLists: false,
      tabController: false,
    });
  }

  /**
   * The tab is kept in two places; changing it here keeps them equal.
   */
  setKvrTabIndex(index: number): void {
    this.kvrTabIndex = index;
    this.tabController.animateTo(index);
  }

  setEmail(email: string): void {
    this.email = email;
  }

  monthOf(list: BillList): Date {
    return list === 'kvr' ? this.kvrMonth : list === 'klt' ? this.kltMonth : this.lumoMonth;
  }

  outInOf(list: BillList): number {
    return list === 'kvr' ? this.kvrOutIn : list === 'klt' ? this.kltOutIn : this.lumoOutIn;
  }

  setMonth(list: BillList, month: Date): void {
    if (list === 'kvr') this.kvrMonth = month;
    else if (list === 'klt') this.kltMonth = month;
    else this.lumoMonth = month;
  }

  setOutIn(list: BillList, outIn: number): void {
    if (list === 'kvr') this.kvrOutIn = outIn;
    else if (list === 'klt') this.kltOutIn = outIn;
    else this.lumoOutIn = outIn;
  }

  /** The signed-in user's record and e-mail address; nothing when signed out. */
  async getUserInfoData(): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined> {
    const token = RequestClient.token;
    if (token === '') return undefined;
    const body = await new RequestClient().get('/user/info?gameType=5', {});
    // An answer for the previous user never becomes this one's record.
    if (RequestClient.token !== token) throw new Error('the user changed while loading');
    const envelope = $BaseModelEntityFromJson<AccountUserInfoEntity>(body, AccountUserInfoEntitySchema.name);
    const user = envelope.data;
    if (user === undefined) throw new Error('no user record in the answer of /user/info');
    runInAction(() => {
      this.userInfo = user;
      this.userInfoArrived = true;
      if (user.email !== undefined) this.email = user.email;
    });
    if (user.email === undefined) throw new Error('no email in the user record');
    return envelope;
  }

  /**
   * An unreadable preference counts as no saved language, so this step never stops a name load.
   */
  private async updateLangCode(): Promise<void> {
    let saved: string | undefined;
    try {
      saved = await this.prefUtils.getLang();
    } catch {
      saved = undefined;
    }
    runInAction(() => {
      this.langCode = billLangCode(saved);
    });
  }

  /** One name file, read fresh; any failure keeps the names loaded last. */
  private async loadNames<T>(
    path: string,
    read: (json: Record<string, unknown>) => T,
  ): Promise<T[] | undefined> {
    // The language is refreshed before the file is fetched, so names kept from an earlier load
    // still appear in the current language if the fetch fails.
    await this.updateLangCode();
    try {
      const client = new ContentClient({ timeoutMs: nameFileSettings.timeoutMs });
      // The changing `time` value gives each request a new address, so a copy cached under an
      // earlier one is not reused. The outer timeout bounds the whole call, whatever the client
      // does with its own limit.
      const body = await withTimeout(
        client.getJson(contentUrl(path, { time: Date.now() })),
        nameFileSettings.timeoutMs,
      );
      // `undefined` means "keep the old names", while an empty array is a valid answer and
      // replaces them.
      if (!Array.isArray(body)) return undefined;
      // An entry that is not an object is read as an empty record instead of failing the whole
      // file.
      return body.map((e) => read(isJsonObject(e) ? e : {}));
    } catch {
      return undefined;
    }
  }

  async httpkvrbill(): Promise<void> {
    const names = await this.loadNames(NAME_FILES.kvr, $KvrbillNameEntityFromJson);
    if (names) runInAction(() => (this.kvrBillNames = names));
  }

  async httpkltbill(): Promise<void> {
    const names = await this.loadNames(NAME_FILES.klt, $KvrbillNameEntityFromJson);
    if (names) runInAction(() => (this.kltBillNames = names));
  }

  async httpLumobill(): Promise<void> {
    const names = await this.loadNames(NAME_FILES.lumo, $LumoNameEntityFromJson);
    if (names) runInAction(() => (this.lumoBillNames = names));
  }

  private async postBills(
    path: string,
    month: number,
    outIn: number,
    year: number,
  ): Promise<BaseModelEntity> {
    // A month can hold thousands of bills: the decoder is told what they are read into.
    const body = await new RequestClient().post(
      path,
      { year, month, outIn },
      false,
      BalanceKVRBillEntityCodec,
    );
    return $BaseModelEntityFromJson(body);
  }

  /**
   * Missing data throws, but an empty array is a valid month without bills. A malformed row
   * becomes an empty record, so the number of rows is kept.
   */
  private readBillArray(envelope: BaseModelEntity, path: string): BalanceKVRBillEntity[] {
    if (!Array.isArray(envelope.data)) throw new Error(`no bill list in the answer of ${path}`);
    return envelope.data.map((e: unknown) => $BalanceKVRBillEntityFromJson(isJsonObject(e) ? e : {}));
  }

  async BalanceKVRBillList(month: number, outIn: number, year: number): Promise<BalanceKVRBillEntity[]> {
    // Example: load A takes 1 and load B takes 2. If A's answer arrives last, 1 no longer equals
    // 2, so A throws and B's rows stay.
    const load = ++this.loads.kvr;
    // Names come first so that new rows can be labelled as soon as they appear; `nameFileSettings`
    // limits how long a stalled file delays them.
    await this.httpkvrbill();
    const bills = this.readBillArray(await this.postBills(KVR_PATH, month, outIn, year), KVR_PATH);
    if (load !== this.loads.kvr) throw new StaleAnswerError('KVR');
    runInAction(() => (this.kvrBills = bills));
    return bills;
  }

  async BalanceKLTBillList(month: number, outIn: number, year: number): Promise<BalanceKVRBillEntity[]> {
    // The counter is separate from the KVR one, so loading one list never makes the other's answer
    // stale.
    const load = ++this.loads.klt;
    await this.httpkltbill();
    const bills = this.readBillArray(await this.postBills(KLT_PATH, month, outIn, year), KLT_PATH);
    if (load !== this.loads.klt) throw new StaleAnswerError('KLT');
    runInAction(() => (this.kltBills = bills));
    return bills;
  }

  async getBalance_lumoBillList(
    month: number,
    outIn: number,
    year: number,
  ): Promise<BaseModelEntity<BalanceLumoBillEntity>> {
    const load = ++this.loads.lumo;
    await this.httpLumobill();
    const body = await new RequestClient().post('/financial/coin/list', { year, month, outIn });
    const envelope = $BaseModelEntityFromJson<BalanceLumoBillEntity>(body, BalanceLumoBillEntitySchema.name);
    // Here the rows sit one level deeper, in `data.list`, and the caller gets the whole envelope
    // back, not just the rows.
    const list = envelope.data?.list;
    if (list === undefined) throw new Error('no lumo bill page in the answer');
    if (load !== this.loads.lumo) throw new StaleAnswerError('lumo');
    runInAction(() => (this.lumoBills = list));
    return envelope;
  }

  getListnameLangClumHttp(id: string | undefined): string {
    return nameById(this.kvrBillNames, id, this.langCode);
  }

  get_KLT_ListnameLangClumHttp(id: string | undefined): string {
    return nameById(this.kltBillNames, id, this.langCode);
  }

  /**
   * Lumo names are matched by the numeric type itself; the other two lists first need an id built
   * from a prefix and the type.
   */
  getLumoListnameLangClumHttp(type: number | undefined): string {
    return nameByType(this.lumoBillNames, type, this.langCode);
  }

  /** The name of a KVR (or KLT) bill row by its type. */
  billName(unit: 'KVR' | 'KLT', type: number | undefined): string {
    return unit === 'KVR'
      ? this.getListnameLangClumHttp(billNameId('KVRbill_', type))
      : this.get_KLT_ListnameLangClumHttp(billNameId('KLTbill_', type));
  }

  /**
   * One page of withdrawal records. A page-1 request starts the list afresh: any answer of a
   * request sent before it is dropped. A failed later page moves `recordPage` back, so the next
   * load-more asks for the same page again.
   */
  async getKVRWithdrawalRecord(month: string, page: number): Promise<void> {
    // Example: page 1 raises the counter to 1 and page 2 remembers 1. If another month is then
    // opened at page 1, the counter becomes 2 and the late page 2 is dropped, so months don't mix.
    const list = page === 1 ? ++this.recordLists : this.recordLists;
    let body: Record<string, unknown>;
    try {
      body = await new RequestClient().get('/withdraw/list', { month, page, pageSize: 10 });
    } catch (e) {
      // Steps back only if the failure belongs to the current list and `recordPage` still points
      // at this page: with page 3 failing, 3 becomes 2. A failure from an older list must not move
      // the new one's page.
      if (page > 1 && list === this.recordLists && this.recordPage === page) this.recordPage = page - 1;
      throw e;
    }
    if (list !== this.recordLists) throw new StaleAnswerError('withdrawal record');
    // `setListData` is itself an action, so no `runInAction` is needed after the wait.
    this.setListData(
      page,
      $BaseModelEntityFromJson<KVRWithdrawalRecordEntity>(body, KVRWithdrawalRecordEntitySchema.name),
    );
  }

  /** Page 1 empties the list; a record whose id is listed already is not added twice. */
  setListData(page: number, envelope: BaseModelEntity<KVRWithdrawalRecordEntity>): void {
    // This comes before the check for a list, so a page-1 answer without one leaves the records
    // empty instead of showing the previous month's.
    if (page === 1) this.withdrawalRecords = [];
    const list = envelope.data?.list;
    if (!list) return;
    const ids = new Set(this.withdrawalRecords.map((r) => r.id).filter((id) => id !== undefined));
    for (const record of list) {
      if (record.id !== undefined && ids.has(record.id)) continue;
      // Adding the id here catches repeats within one page too: with 1 and 2 listed, a page of 2,
      // 3, 3 adds a single 3. Records without an id can't be compared and are always added.
      if (record.id !== undefined) ids.add(record.id);
      this.withdrawalRecords.push(record);
    }
  }

  /**
   * Like `wallet_unbind`, returns the server's envelope and leaves `userInfo` as it is; a caller
   * that shows the binding has to load the record again.
   */
  async wallet_bind(address: string, code: string): Promise<BaseModelEntity> {
    return $BaseModelEntityFromJson(await new RequestClient().post('/user-wallet/bind', { code, address }));
  }

  async wallet_unbind(): Promise<BaseModelEntity> {
    return $BaseModelEntityFromJson(await new RequestClient().post('/user-wallet/unbind', {}));
  }

  /** Opens the lumo recharge page; its address holds the token, so it is never logged. */
  GoToLumo_RechargeHtml(): Promise<void> {
    return openRechargePage(this.prefUtils, LUMO_RECHARGE_PATH);
  }
}
