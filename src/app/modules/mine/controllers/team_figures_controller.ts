/**
 * What the four team pages' controllers share: the count type of the growth
 * figures with its label and the friend (or member) counts of that period,
 * and for three of them the order statistics of a period.
 *
 * Only the reply of the latest choice is applied: a late reply for an earlier
 * count type or period is dropped, so the figures always match the choice shown.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/app/core/controller';
import { logger } from '@/helpers/logger';
import { readRecord } from '@/helpers/networking/reply_reader';
import type { Request } from '@/helpers/networking/request/request';
import { countTypeLabel, INITIAL_COUNT_TYPE, INITIAL_PRICE_COUNT_TYPE } from '@/requests/api/team/team_codes';
import { FriendCountInfoModel, TeamPriceCount } from '@/requests/api/team/team_models';

export abstract class TeamCountsController extends Controller {
  countType: number = INITIAL_COUNT_TYPE;
  countTypeText: string = countTypeLabel(INITIAL_COUNT_TYPE);
  friendCountInfo: FriendCountInfoModel = FriendCountInfoModel.zero;
  private friendCountSeq = 0;

  constructor() {
    super();
    makeObservable<TeamCountsController, 'setFriendCountInfo'>(this, {
      countType: observable,
      countTypeText: observable,
      friendCountInfo: observableRef,
      updateSelectedFriendCountType: action,
      setFriendCountInfo: action,
    });
  }

  /** The request of the growth counts of a count type; null when there is nobody to ask about. */
  protected abstract friendCountRequest(code: number): Request | null;

  /** A count type chosen in the period selector: relabel, then load its counts. */
  updateSelectedFriendCountType(code: number): void {
    this.countType = code;
    this.countTypeText = countTypeLabel(code);
    void this.updateFriendCountInfoModel(this.countType);
  }

  async updateFriendCountInfoModel(code: number): Promise<void> {
    const request = this.friendCountRequest(code);
    if (!request) return;
    const seq = ++this.friendCountSeq;
    try {
      const info = await readRecord(request, FriendCountInfoModel.fromJson);
      if (seq !== this.friendCountSeq) return;
      if (info) this.setFriendCountInfo(info);
    } catch (e) {
      logger.debug('friend counts not loaded', e);
    }
  }

  private setFriendCountInfo(info: FriendCountInfoModel): void {
    this.friendCountInfo = info;
  }
}

export abstract class TeamSalesController extends TeamCountsController {
  priceCountType: number = INITIAL_PRICE_COUNT_TYPE;
  teamPriceCount: TeamPriceCount = TeamPriceCount.zero;
  private priceSeq = 0;

  constructor() {
    super();
    makeObservable<TeamSalesController, 'setPriceCountType' | 'setTeamPriceCount'>(this, {
      priceCountType: observable,
      teamPriceCount: observableRef,
      setPriceCountType: action,
      setTeamPriceCount: action,
    });
  }

  /** The request of the order statistics of a period; null when there is nobody to ask about. */
  protected abstract priceCountRequest(code: number): Request | null;

  /** The order statistics of a period tab. */
  async getTeamPriceCountData(code: number): Promise<void> {
    const seq = ++this.priceSeq;
    this.setPriceCountType(code);
    const request = this.priceCountRequest(code);
    if (!request) return;
    try {
      const price = await readRecord(request, TeamPriceCount.fromJson);
      if (seq !== this.priceSeq) return;
      if (price) this.setTeamPriceCount(price);
    } catch (e) {
      logger.debug('order statistics not loaded', e);
    }
  }

  private setPriceCountType(code: number): void {
    this.priceCountType = code;
  }

  private setTeamPriceCount(price: TeamPriceCount): void {
    this.teamPriceCount = price;
  }
}
