/** GET /api/puppet/order/income-statistics: the user's income summary. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The user's income summary: today's and this month's estimates, the total and the withdrawable balance. */
export class IncomeStatisticsRequest extends BaseGoRequest {
  get path(): string {
    return '/api/puppet/order/income-statistics';
  }
}
