import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { ClubDetailEntity, ClubUserEntity, ClubUserList } from '@/core/network/model/club_entity';
import type { Lifecycle } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { $ClubDetailEntityFromJson } from '@/generated/json/club_entity.g';
import { TextController } from '@/screen/page1';
import { RequestTurns } from '../load_status';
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
  pageNum = 1;
  memberList: ClubUserList[] = [];
  applyList: ClubUserList[] = [];
  tabIndex = 0;
  private readonly memberTurns = new RequestTurns();
  private readonly applyTurns = new RequestTurns();
  private readonly detailTurns = new RequestTurns();

  constructor() {
    makeAutoObservable<this, 'memberTurns' | 'applyTurns' | 'detailTurns'>(
      this,
      {
        memberTurns: false,
        applyTurns: false,
        detailTurns: false,
        // Replaced whole; rows keep their own observable tick.
        clubDetail: observableRef,
        memberList: observableRef,
        applyList: observableRef,
      },
      { autoBind: true },
    );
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
    const previous = this.pageNum;
    this.pageNum = pageNum;
    const turn = this.memberTurns.take(pageNum === 1);
    let answer: BaseModelEntity<ClubUserEntity>;
    try {
      answer = await ApiService.instance.getGuildMemberList(this.clubDetail.id ?? '', this.keyword, pageNum);
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
      if (!this.memberTurns.isCurrent(turn)) return undefined;
      if (pageNum > 1 && this.pageNum === pageNum) runInAction(() => (this.pageNum = previous));
      throw e;
    }
    if (!this.memberTurns.isCurrent(turn)) return undefined;
    if (answer.code === 1) this.putMembers(pageNum, answer.data?.list ?? []);
    return answer;
  }

  putMembers(pageNum: number, rows: ClubUserList[]): void {
    this.memberList = pageNum === 1 ? [...rows] : [...this.memberList, ...rows];
  }

  /** The first page of applications (the only one ever loaded); the counter goes back to 1. */
  async getApplyList(): Promise<BaseModelEntity<ClubUserEntity> | undefined> {
    this.pageNum = 1;
    const turn = this.applyTurns.take(true);
    let answer: BaseModelEntity<ClubUserEntity>;
    try {
      answer = await ApiService.instance.getGuildApplyList(this.clubDetail.id ?? '', this.keyword, 1);
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
      if (!this.applyTurns.isCurrent(turn)) return undefined;
      throw e;
    }
    if (!this.applyTurns.isCurrent(turn)) return undefined;
    if (answer.code === 1) this.putApplications(answer.data?.list ?? []);
    return answer;
  }

  putApplications(rows: ClubUserList[]): void {
    this.applyList = [...rows];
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
