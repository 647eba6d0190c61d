/*
 * Holds the state behind the wallet pages and makes their requests: the user record, the saved
 * language, three bill books and the paged withdrawal records. The constructor hands each book two
 * callbacks, one for its names and one for its bills, so the book keeps month, filter and rows
 * while this class knows paths and decoders. Many getters and methods just forward to a book or to
 * the record list. Names are looked up in langCode, which is refreshed before a name file is read.
 * State set here after an await goes through runInAction, because a MobX action ends at its first
 * await.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { PagedList, SupersededError, type MergePage } from '@/core/load';
import { ApiService } from '@/core/network/ApiService';
import { ContentClient, contentFileSettings } from '@/core/network/ContentClient';
import { contentUrl } from '@/core/network/contentUrl';
import { RequestClient } from '@/core/network/RequestClient';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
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
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { isJsonObject } from '@/core/json/codec';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import {
  $BalanceKVRBillEntityFromJson,
  BalanceKVRBillEntityCodec,
  $KvrbillNameEntityFromJson,
  $LumoNameEntityFromJson,
} from '@/generated/json/wallet_entity.g';
import { billLangCode, billNameId, LUMO_RECHARGE_PATH, nameById, nameByType } from './bill_names';
import { openRechargePage } from './recharge_page';
import { TabState } from '@/widget/tab_state';
import { BillBook } from './bill_book';

const NAME_FILES = {
  kvr: 'club/zhangdan/KVR.json',
  klt: 'club/zhangdan/KLT.json',
  lumo: 'club/zhangdan/lumoty.json',
} as const;

const KVR_PATH = '/financial/user-list';
const KLT_PATH = '/financial/klt/list';

export type BillList = 'kvr' | 'klt' | 'lumo';

/**
 * Settles as p does, or rejects once ms have passed. The timeout does not cancel p; a later result
 * of p is ignored, because a promise settles only once.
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
        // A rejection with something other than an Error is wrapped, so whoever catches it gets an
        // Error: 'x' becomes new Error('x').
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Page 1 replaces the records; a record whose id is listed already is not added twice. */
const mergeRecords: MergePage<KVRWithdrawalRecordList> = (shown, rows, page) => {
  // The shown array is copied, not changed in place. With ids 1 and 2 shown, page 2 holding 2 and
  // 3 gives 1, 2, 3; the same rows as page 1 give 2, 3.
  const records = page === 1 ? [] : [...shown];
  const ids = new Set(records.map((r) => r.id).filter((id) => id !== undefined));
  for (const record of rows) {
    // A record without an id cannot be compared, so it is added each time it comes.
    if (record.id !== undefined && ids.has(record.id)) continue;
    if (record.id !== undefined) ids.add(record.id);
    records.push(record);
  }
  return records;
};

type KvrBook = BillBook<BalanceKVRBillEntity, KvrbillNameEntity, BalanceKVRBillEntity[]>;
type LumoBook = BillBook<BalanceLumoBillList, LumoNameEntity, BaseModelEntity<BalanceLumoBillEntity>>;

/**
 * The wallet's one controller: the user's record, one bill book per currency (its month, filter,
 * bills and names), the withdrawal records and the KVR page's tab.
 */
export class balance_controller {
  readonly tabController = new TabState(2);
  /**
   * Decoded from an empty object so that readers have a record from the start and need no
   * undefined check.
   */
  userInfo: AccountUserInfoEntity = $AccountUserInfoEntityFromJson({});
  /** Whether a user record has arrived: until then the empty one says nothing about the wallet. */
  userInfoArrived = false;
  kvrTabIndex = 0;
  email = '';
  readonly prefUtils: PrefUtils;
  langCode = 'en';
  readonly kvr: KvrBook;
  readonly klt: KvrBook;
  readonly lumo: LumoBook;
  /** The withdrawal records, ten a page. */
  readonly records = new PagedList<KVRWithdrawalRecordList>(mergeRecords);

  constructor() {
    this.prefUtils = registry.find(PrefUtils);
    this.kvr = new BillBook({
      what: 'KVR',
      names: () => this.loadNames(NAME_FILES.kvr, $KvrbillNameEntityFromJson),
      bills: (year, month, outIn) => this.billArray(KVR_PATH, year, month, outIn),
    });
    this.klt = new BillBook({
      what: 'KLT',
      names: () => this.loadNames(NAME_FILES.klt, $KvrbillNameEntityFromJson),
      bills: (year, month, outIn) => this.billArray(KLT_PATH, year, month, outIn),
    });
    this.lumo = new BillBook({
      what: 'lumo',
      names: () => this.loadNames(NAME_FILES.lumo, $LumoNameEntityFromJson),
      bills: async (year, month, outIn) => {
        const body = await new RequestClient().post('/financial/coin/list', { year, month, outIn });
        const answer = $BaseModelEntityFromJson<BalanceLumoBillEntity>(
          body,
          BalanceLumoBillEntitySchema.name,
        );
        // A missing list is an error, unlike an empty one, which is a month without bills. The
        // whole envelope travels as answer beside the rows, since getBalance_lumoBillList returns
        // the envelope type.
        const rows = answer.data?.list;
        if (rows === undefined) throw new Error('no lumo bill page in the answer');
        return { answer, rows };
      },
    });
    // false leaves these fields out of the observables made here. The getters that read them
    // become computed values, so a view notices a change only if the book or list tracks its own
    // state with MobX.
    makeAutoObservable(this, {
      prefUtils: false,
      tabController: false,
      kvr: false,
      klt: false,
      lumo: false,
      records: false,
    });
  }

  /**
   * The BillList values are also the field names of the books; renaming one means renaming the
   * other.
   */
  private book(list: BillList): KvrBook | LumoBook {
    return this[list];
  }

  get kvrMonth(): Date {
    return this.kvr.month;
  }

  get kltMonth(): Date {
    return this.klt.month;
  }

  get lumoMonth(): Date {
    return this.lumo.month;
  }

  get kvrOutIn(): number {
    return this.kvr.outIn;
  }

  get kltOutIn(): number {
    return this.klt.outIn;
  }

  get lumoOutIn(): number {
    return this.lumo.outIn;
  }

  get kvrBills(): BalanceKVRBillEntity[] {
    return this.kvr.bills;
  }

  get kltBills(): BalanceKVRBillEntity[] {
    return this.klt.bills;
  }

  get lumoBills(): BalanceLumoBillList[] {
    return this.lumo.bills;
  }

  get kvrBillNames(): KvrbillNameEntity[] {
    return this.kvr.names;
  }

  get kltBillNames(): KvrbillNameEntity[] {
    return this.klt.names;
  }

  get lumoBillNames(): LumoNameEntity[] {
    return this.lumo.names;
  }

  get recordPage(): number {
    return this.records.page;
  }

  set recordPage(page: number) {
    this.records.setPage(page);
  }

  get withdrawalRecords(): KVRWithdrawalRecordList[] {
    return this.records.items;
  }

  /**
   * Index and tab state are changed together; setting kvrTabIndex alone would leave tabController
   * on the old tab.
   */
  setKvrTabIndex(index: number): void {
    this.kvrTabIndex = index;
    this.tabController.animateTo(index);
  }

  setEmail(email: string): void {
    this.email = email;
  }

  monthOf(list: BillList): Date {
    return this.book(list).month;
  }

  outInOf(list: BillList): number {
    return this.book(list).outIn;
  }

  setMonth(list: BillList, month: Date): void {
    this.book(list).setMonth(month);
  }

  setOutIn(list: BillList, outIn: number): void {
    this.book(list).setOutIn(outIn);
  }

  /** The signed-in user's record and e-mail address; nothing when signed out. */
  async getUserInfoData(): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined> {
    if (RequestClient.token === '') return undefined;
    const envelope = await ApiService.instance.getCurrentUserInfo();
    // An answer for the previous user never becomes this one's record.
    if (envelope === undefined) throw new Error('the user changed while loading');
    const user = envelope.data;
    if (user === undefined) throw new Error('no user record in the answer of /user/info');
    // One action sets the record and its flag, so no observer sees the new record while
    // userInfoArrived is still false.
    runInAction(() => {
      this.userInfo = user;
      this.userInfoArrived = true;
      if (user.email !== undefined) this.email = user.email;
    });
    // This check comes after the store: a record without an address is kept and email retains its
    // former value, yet the caller gets a rejection.
    if (user.email === undefined) throw new Error('no email in the user record');
    return envelope;
  }

  /**
   * A failed read of the saved language counts as no saved language; billLangCode then picks the
   * code from undefined.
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
    // The language is settled first and outside the time limit, so langCode is refreshed even when
    // the file then fails.
    await this.updateLangCode();
    try {
      // A name file that stalls must not hold its bills back.
      const body = await withTimeout(
        new ContentClient().getJson(contentUrl(path, { time: Date.now() })),
        contentFileSettings.timeoutMs,
      );
      if (!Array.isArray(body)) return undefined;
      // An entry that is not an object is read as {} instead of being dropped, so the entries keep
      // their count and order.
      return body.map((e) => read(isJsonObject(e) ? e : {}));
    } catch {
      return undefined;
    }
  }

  httpkvrbill(): Promise<void> {
    return this.kvr.loadNames();
  }

  httpkltbill(): Promise<void> {
    return this.klt.loadNames();
  }

  httpLumobill(): Promise<void> {
    return this.lumo.loadNames();
  }

  private async billArray(
    path: string,
    year: number,
    month: number,
    outIn: number,
  ): Promise<{ answer: BalanceKVRBillEntity[]; rows: BalanceKVRBillEntity[] }> {
    // A month can hold thousands of bills: the decoder is told what they are read into.
    const body = await new RequestClient().post(
      path,
      { year, month, outIn },
      false,
      BalanceKVRBillEntityCodec,
    );
    const envelope = $BaseModelEntityFromJson(body);
    // Data that is not an array throws rather than showing as a month without bills.
    if (!Array.isArray(envelope.data)) throw new Error(`no bill list in the answer of ${path}`);
    const rows = envelope.data.map((e: unknown) => $BalanceKVRBillEntityFromJson(isJsonObject(e) ? e : {}));
    // The same array serves as both: here the caller's answer is just the rows.
    return { answer: rows, rows };
  }

  /**
   * The caller passes the month counted from 1. The order here is month, outIn, year, while the
   * book's bills callback takes year, month, outIn; with three plain numbers the compiler does not
   * catch a mix-up.
   */
  BalanceKVRBillList(month: number, outIn: number, year: number): Promise<BalanceKVRBillEntity[]> {
    return this.kvr.load(month, outIn, year);
  }

  BalanceKLTBillList(month: number, outIn: number, year: number): Promise<BalanceKVRBillEntity[]> {
    return this.klt.load(month, outIn, year);
  }

  getBalance_lumoBillList(
    month: number,
    outIn: number,
    year: number,
  ): Promise<BaseModelEntity<BalanceLumoBillEntity>> {
    return this.lumo.load(month, outIn, year);
  }

  getListnameLangClumHttp(id: string | undefined): string {
    return nameById(this.kvr.names, id, this.langCode);
  }

  get_KLT_ListnameLangClumHttp(id: string | undefined): string {
    return nameById(this.klt.names, id, this.langCode);
  }

  /**
   * Lumo names are found by the number type itself, not by an id built from it as in billName.
   */
  getLumoListnameLangClumHttp(type: number | undefined): string {
    return nameByType(this.lumo.names, type, this.langCode);
  }

  /** The name of a KVR (or KLT) bill row by its type. */
  billName(unit: 'KVR' | 'KLT', type: number | undefined): string {
    // The id prefix and the name list must belong to the same unit, or the lookup searches one
    // currency's names for the other's id.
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
    const applied = await this.records.load(page, {
      fetch: async (p) => {
        const body = await new RequestClient().get('/withdraw/list', { month, page: p, pageSize: 10 });
        return $BaseModelEntityFromJson<KVRWithdrawalRecordEntity>(
          body,
          KVRWithdrawalRecordEntitySchema.name,
        );
      },
      // An answer without data or list counts as an empty page, not as a failure.
      rows: (envelope) => envelope.data?.list ?? [],
    });
    // A superseded load rejects, so its caller cannot take it for a page that was added.
    if (!applied) throw new SupersededError('this load of the withdrawal records');
  }

  /** Page 1 empties the list; a record whose id is listed already is not added twice. */
  setListData(page: number, envelope: BaseModelEntity<KVRWithdrawalRecordEntity>): void {
    this.records.setItems(mergeRecords(this.records.items, envelope.data?.list ?? [], page));
  }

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
