/**
 * The page state of a friends list or a team list: the chosen part of the
 * team, sort and level with the paged rows. Every request takes the values
 * of the moment it is sent, the count type from the page's controller.
 */
import { action, makeObservable, observable } from 'mobx';

import type { RunnableRequest } from '@/helpers/networking/ask_scope';
import type { ResponseData } from '@/helpers/networking/response';
import { PageRows, type PageRowsOptions } from '@/helpers/statmanage/page_rows';
import { GetNewPeopleListRequest } from '@/requests/api/team/get_new_people_list_request';
import { GetTeamListRequest } from '@/requests/api/team/get_team_list_request';
import { sortAfterTap } from '@/requests/api/team/team_codes';
import { FriendItemModel, FriendListData, TeamItemModel, TeamListData } from '@/requests/api/team/team_list_models';

import type { TeamCountsController } from './team_figures_controller';

export interface MemberListChoice {
  countType: number;
  listType: number;
  sortType: number;
  sortValue: number;
  level: number;
}

export interface MemberListOptions {
  /** See `PageRows`: whether a failed refresh also fails the load-more footer. */
  refreshFailureFailsFooter?: PageRowsOptions<unknown>['refreshFailureFailsFooter'];
  initialRefresh?: boolean;
}

export class MemberListState<T> {
  listType = 0;
  sortType = 0;
  sortValue = 0;
  level = 0;
  readonly list: PageRows<T>;

  /** `request`: the request of a page for the choice of the moment; `read`: the rows of its reply. */
  constructor(
    private readonly counts: TeamCountsController,
    request: (choice: MemberListChoice, page: number) => RunnableRequest,
    read: (r: ResponseData) => T[],
    options: MemberListOptions = {},
  ) {
    this.list = new PageRows<T>({ ...options, request: (page) => request(this.choice, page), read });
    makeObservable(this, {
      listType: observable,
      sortType: observable,
      sortValue: observable,
      level: observable,
      selectListType: action,
      tapSort: action,
      tapFixedSort: action,
      selectLevel: action,
      countTypeChosen: action,
    });
  }

  /** The values the next request is built from. */
  get choice(): MemberListChoice {
    return { countType: this.counts.countType, listType: this.listType, sortType: this.sortType, sortValue: this.sortValue, level: this.level };
  }

  /** A kind tab; the same tab again changes nothing. */
  selectListType(listType: number): void {
    if (listType === this.listType) return;
    this.listType = listType;
    this.list.reload();
  }

  /** A sort header: its code, the direction switched. */
  tapSort(sortType: number): void {
    Object.assign(this, sortAfterTap(sortType, this.sortValue));
    this.list.reload();
  }

  /** A sort header without a direction: its code, always ascending. */
  tapFixedSort(sortType: number): void {
    this.sortType = sortType;
    this.sortValue = 0;
    this.list.reload();
  }

  /** A level segment; the current one changes nothing. */
  selectLevel(level: number): void {
    if (level === this.level) return;
    this.level = level;
    this.list.reload();
  }

  /** After a count type was chosen: the sort starts over and the list reloads with the new type. */
  countTypeChosen(): void {
    this.sortType = 0;
    this.sortValue = 0;
    this.list.reload();
  }
}

/** A friends list: the user's own (`customerId` null) or a member's. */
export function friendsListState(counts: TeamCountsController, customerId: () => number | null, options?: MemberListOptions): MemberListState<FriendItemModel> {
  return new MemberListState<FriendItemModel>(
    counts,
    (c, page) => new GetNewPeopleListRequest(c.countType, c.listType, page, c.sortType, c.sortValue, { customerId: customerId() }),
    (r) => FriendListData.fromJson(r.map).item,
    options,
  );
}

/** A team list: the user's own (`customerId` null) or a member's. */
export function teamListState(counts: TeamCountsController, customerId: () => number | null, options?: MemberListOptions): MemberListState<TeamItemModel> {
  return new MemberListState<TeamItemModel>(
    counts,
    (c, page) => new GetTeamListRequest(c.countType, c.level, c.listType, page, c.sortType, c.sortValue, { customerId: customerId() }),
    (r) => TeamListData.fromJson(r.map).item,
    options,
  );
}
