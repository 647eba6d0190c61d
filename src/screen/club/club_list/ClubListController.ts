import { makeAutoObservable } from 'mobx';

import { PagedList } from '@/core/load';

import { describeError } from '@/core/network/contentList';
import type { ClubListEntity, ClubListList } from '@/core/network/model/club_entity';
import { RequestClient } from '@/core/network/RequestClient';
import type { Lifecycle } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { TextController } from '@/screen/page1';

export const CLUB_PAGE_SIZE = 10;

/** Sort orders of "/guild/list". */
export const ClubSort = { moreToLess: 1, lessToMore: 2 } as const;

/** The club list: keyword, sort order, page counter and the clubs shown. */
export class ClubListController implements Lifecycle {
  keyword = '';
  searchController = new TextController();
  sort: number = ClubSort.moreToLess;
  readonly list = new PagedList<ClubListList>();

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  get page(): number {
    return this.list.page;
  }

  set page(page: number) {
    this.list.setPage(page);
  }

  get clubList(): ClubListList[] {
    return this.list.items;
  }

  onInit(): void {
    this.initEdit();
    Logger.log('ClubListController onInit');
  }

  onReady(): void {
    Logger.log('ClubListController onReady');
  }

  onClose(): void {
    this.list.reset();
  }

  initEdit(): void {
    this.searchController = new TextController();
    Logger.log('ClubListController initEdit');
  }

  /**
   * Loads the page the counter names. Answers true when the answer was applied, false when a
   * newer page-1 request had superseded it (its answer, or its failure, is dropped). A failure
   * of a current request is logged and thrown on; a failed later page moves the counter back.
   */
  getClubList(): Promise<boolean> {
    const { keyword, sort } = this;
    return this.list.load(this.page, {
      fetch: async (page): Promise<BaseModelEntity<ClubListEntity>> => {
        try {
          const body = await new RequestClient().get('/guild/list', {
            kw: keyword,
            sort,
            page,
            pageSize: CLUB_PAGE_SIZE,
          });
          return $BaseModelEntityFromJson<ClubListEntity>(body, 'ClubListEntity');
        } catch (e) {
          Logger.log(`Error: ${describeError(e)}`);
          throw e;
        }
      },
      // Page 1 empties the list first; the code is not looked at.
      rows: (answer) => answer.data?.list ?? [],
    });
  }

  clearText(): void {
    this.searchController.setText('');
    this.keyword = '';
  }

  /** Every change of the text: page 1 with the new keyword. */
  onSearchChange(text: string): Promise<boolean> {
    this.searchController.setText(text);
    this.keyword = text;
    this.page = 1;
    return this.getClubList();
  }

  onClear(): Promise<boolean> {
    this.clearText();
    this.keyword = '';
    this.page = 1;
    return this.getClubList();
  }

  chooseSort(sort: number): Promise<boolean> {
    this.sort = sort;
    this.page = 1;
    return this.getClubList();
  }

  /** The next page, not waited for: the counter moves before the answer. */
  loadMore(): Promise<boolean> {
    this.page += 1;
    return this.getClubList();
  }

  /** A build of the page: page 1 again, so a refocus does not append what is already shown. */
  reload(): Promise<boolean> {
    this.page = 1;
    return this.getClubList();
  }
}
