/** GET /api/puppet/order/income-list: the income rows of a kind, per day or per month. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** Income kinds: the tabs of the income page, in order. */
export const INCOME_TYPES: readonly string[] = ['全部返现', '我的返现', '团队返现'];

/** One row per day, or one per month. */
export const TimeType = { daily: 1, monthly: 2 } as const;

/** The pages of the daily list there are. */
export const LAST_DAILY_PAGE = 12;

/** The income rows of a kind ("income_type" 0 all, 1 own, 2 team), per day (paged) or per month. */
export class GetIncomeListRequest extends BaseGoRequest {
  constructor(incomeType: number, timeType: number, { timePage = 1 }: { timePage?: number } = {}) {
    super();
    this.params = { income_type: incomeType, time_type: timeType, time_page: timePage };
  }

  get path(): string {
    return '/api/puppet/order/income-list';
  }
}
