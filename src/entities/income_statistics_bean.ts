/** The income summary of the income-and-orders page, all in yuan as texts. */
import { JsonObject } from './json';
import { safetyString } from './string_extension';


export class IncomeStatisticsBean {
  constructor(
    readonly todayCommission: string,
    readonly totalAmount: string,
    readonly monthCommission: string,
    /** The withdrawable balance. */
    readonly validAmount: string,
  ) {}

  /** A figure that is absent, null or not a text or number reads as the empty text. */
  static fromJson(o: JsonObject): IncomeStatisticsBean {
    return new IncomeStatisticsBean(
      safetyString(o.today_commission),
      safetyString(o.total_amount),
      safetyString(o.month_commission),
      safetyString(o.valid_amount),
    );
  }
}
