/**
 * What the four team pages' controllers share: the count type of the growth
 * figures with its label and the friend (or member) counts of that period,
 * and for three of them the order statistics of a period.
 *
 * Only the reply of the latest choice is applied (each kind of figure has an
 * ask scope): a late reply for an earlier count type or period is dropped,
 * so the figures always match the choice shown.
 * A load that gives no figures keeps those read before (placeholders without
 * any), and the page's refresh asks the figures that failed again.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { readData, type RunnableRequest } from '@/helpers/networking/ask_scope';
import { Figure } from '@/helpers/statmanage/figure';
import { intoFigure } from '@/helpers/statmanage/load_figure';
import { countTypeLabel, INITIAL_COUNT_TYPE, INITIAL_PRICE_COUNT_TYPE } from '@/requests/api/team/team_codes';
import { FriendCountInfoModel, TeamPriceCount } from '@/requests/api/team/team_models';

export abstract class TeamCountsController extends Controller {
  countType: number = INITIAL_COUNT_TYPE;
  countTypeText: string = countTypeLabel(INITIAL_COUNT_TYPE);
  readonly friendCountInfo = new Figure<FriendCountInfoModel>(FriendCountInfoModel.zero);
  private readonly friendCounts = this.askScope();

  constructor() {
    super();
    makeObservable(this, {
      countType: observable,
      countTypeText: observable,
      updateSelectedFriendCountType: action,
    });
  }

  /** The request of the growth counts of a count type; null when there is nobody to ask about. */
  protected abstract friendCountRequest(code: number): RunnableRequest | null;

  /** A count type chosen in the period selector: relabel, then load its counts. */
  updateSelectedFriendCountType(code: number): void {
    this.countType = code;
    this.countTypeText = countTypeLabel(code);
    void this.updateFriendCountInfoModel(this.countType);
  }

  async updateFriendCountInfoModel(code: number): Promise<void> {
    const request = this.friendCountRequest(code);
    if (!request) return;
    await intoFigure(this.friendCountInfo, this.friendCounts.ask(request, readData(FriendCountInfoModel.fromJson)));
  }

  /** The page's pull: the figures that failed are asked again. */
  refreshFigures(): void {
    if (this.friendCountInfo.failed) void this.updateFriendCountInfoModel(this.countType);
  }
}

export abstract class TeamSalesController extends TeamCountsController {
  priceCountType: number = INITIAL_PRICE_COUNT_TYPE;
  readonly teamPriceCount = new Figure<TeamPriceCount>(TeamPriceCount.zero);
  private readonly prices = this.askScope();

  constructor() {
    super();
    makeObservable<TeamSalesController, 'setPriceCountType'>(this, {
      priceCountType: observable,
      setPriceCountType: action,
    });
  }

  /** The request of the order statistics of a period; null when there is nobody to ask about. */
  protected abstract priceCountRequest(code: number): RunnableRequest | null;

  /** The order statistics of a period tab. */
  async getTeamPriceCountData(code: number): Promise<void> {
    this.setPriceCountType(code);
    const request = this.priceCountRequest(code);
    if (!request) {
      // Nobody to ask about: a reply for an earlier period no longer counts either.
      this.prices.renew();
      return;
    }
    await intoFigure(this.teamPriceCount, this.prices.ask(request, readData(TeamPriceCount.fromJson)));
  }

  override refreshFigures(): void {
    super.refreshFigures();
    if (this.teamPriceCount.failed) void this.getTeamPriceCountData(this.priceCountType);
  }

  private setPriceCountType(code: number): void {
    this.priceCountType = code;
  }
}
