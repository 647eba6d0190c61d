import { makeAutoObservable, observableRef } from 'mobx';

import { PagedList, Turns } from '@/core/load';

import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { ClubDetailEntity, ClubUserEntity, ClubUserList } from '@/core/network/model/club_entity';
import type { Lifecycle } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { $ClubDetailEntityFromJson } from '@/generated/json/club_entity.g';
import { TextController } from '@/screen/page1';
import { ApplyId } from './ApplyId';

/** Decision states of "/guild/manage/apply/member". */
export const ApplyState = { agree: 1, refuse: 2 } as const;

/**
 * One club on its home page: the detail, the member and application lists with their shared
 * keyword, and the decisions on applications. Lives as long as the club home route.
 */
export class ClubHomeController implements Lifecycle {
  keyword = '';
  searchController = new TextController();
  clubDetail: ClubDetailEntity = $ClubDetailEntityFromJson({});
  /** The members; its page counter is the one both lists share. */
  readonly members = new PagedList<ClubUserList>();
  /** Only the first page of applications is ever loaded. */
  readonly applications = new PagedList<ClubUserList>();
  tabIndex = 0;
  private readonly detailTurns = new Turns();

  constructor() {
    makeAutoObservable<this, 'detailTurns'>(
      this,
      {
        members: false,
        applications: false,
        detailTurns: false,
        // Replaced whole; rows keep their own observable tick.
        clubDetail: observableRef,
      },
      { autoBind: true },
    );
  }

  get pageNum(): number {
    return this.members.page;
  }

  set pageNum(pageNum: number) {
    this.members.setPage(pageNum);
  }

  get memberList(): ClubUserList[] {
    return this.members.items;
  }

  get applyList(): ClubUserList[] {
    return this.applications.items;
  }

  onInit(): void {
    this.searchController = new TextController();
  }

  /** Code 1 stores the club; another code leaves it. A failure is logged and thrown on. */
  async getGuildDetail(clubId: string): Promise<void> {
    const turn = this.detailTurns.take(true);
    try {
      const answer = await ApiService.instance.getGuildDetail(clubId);
      if (this.detailTurns.isCurrent(turn) && answer.code === 1 && answer.data) this.setDetail(answer.data);
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
      throw e;
    }
  }

  setDetail(detail: ClubDetailEntity): void {
    this.clubDetail = detail;
  }

  /**
   * One page of members. A page-1 answer replaces the list, a later page appends: the page its
   * own request asked for decides, never the counter when the answer comes (an application load
   * may have set that back to 1 meanwhile). A page-1 request drops the late answers of earlier
   * ones; a failed later page moves the counter back.
   */
  async getMemberList({ pageNum = 1 }: { pageNum?: number } = {}): Promise<
    BaseModelEntity<ClubUserEntity> | undefined
  > {
    const clubId = this.clubDetail.id ?? '';
    const keyword = this.keyword;
    return this.pageOf(this.members, pageNum, (page) =>
      ApiService.instance.getGuildMemberList(clubId, keyword, page),
    );
  }

  /** The first page of applications (the only one ever loaded); the counter goes back to 1. */
  async getApplyList(): Promise<BaseModelEntity<ClubUserEntity> | undefined> {
    this.pageNum = 1;
    const clubId = this.clubDetail.id ?? '';
    const keyword = this.keyword;
    return this.pageOf(this.applications, 1, (page) =>
      ApiService.instance.getGuildApplyList(clubId, keyword, page),
    );
  }

  /** A page of either list: code 1 applies its rows; undefined when a newer page-1 request superseded it. */
  private async pageOf(
    list: PagedList<ClubUserList>,
    pageNum: number,
    send: (page: number) => Promise<BaseModelEntity<ClubUserEntity>>,
  ): Promise<BaseModelEntity<ClubUserEntity> | undefined> {
    let answer: BaseModelEntity<ClubUserEntity> | undefined;
    const applied = await list.load(pageNum, {
      fetch: async (page) => {
        try {
          return (answer = await send(page));
        } catch (e) {
          Logger.log(`Error: ${describeError(e)}`);
          throw e;
        }
      },
      rows: (a) => (a.code === 1 ? (a.data?.list ?? []) : undefined),
    });
    return applied ? answer : undefined;
  }

  /** Agrees to (1) or refuses (2) the rows, under the loading overlay; a failure is thrown on. */
  manageApply(clubId: string, state: number, rows: readonly ClubUserList[]): Promise<BaseModelEntity> {
    const ids = rows.map((r) => new ApplyId(r.userId ?? '', r.id ?? ''));
    return ApiService.instance.manageApply(ids, clubId, state);
  }

  clearText(): void {
    this.searchController.setText('');
    this.keyword = '';
  }

  setKeyword(text: string): void {
    this.searchController.setText(text);
    this.keyword = text;
  }

  setPageNum(pageNum: number): void {
    this.pageNum = pageNum;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Ticks a row, or clears its tick. */
  setSelect(row: ClubUserList, value: boolean): void {
    row.isSelect = value;
  }
}
