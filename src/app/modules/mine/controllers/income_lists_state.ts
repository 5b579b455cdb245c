/**
 * The page state of the income page: the chosen kind, the daily or monthly
 * view, and the rows of each. A reply for a kind that is no longer chosen is
 * dropped, so the rows always belong to the tab shown.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { logger } from '@/helpers/logger';
import { AskScope, outcomeText } from '@/helpers/networking/ask_scope';
import { PageRows } from '@/helpers/statmanage/page_rows';
import { GetIncomeListRequest, LAST_DAILY_PAGE, TimeType } from '@/requests/api/income/income_list_request';
import { IncomeListData, IncomeModel } from '@/requests/api/income/income_model';

export class IncomeListsState {
  incomeType = 0;
  timeType: number = TimeType.daily;
  monthlyRows: IncomeModel[] = [];
  readonly daily: PageRows<IncomeModel>;
  private readonly monthly = new AskScope();

  constructor() {
    this.daily = new PageRows<IncomeModel>({
      lastPage: LAST_DAILY_PAGE,
      request: (page) => new GetIncomeListRequest(this.incomeType, TimeType.daily, { timePage: page }),
      read: (r) => IncomeListData.fromJson(r.list).list,
    });
    makeObservable<IncomeListsState, 'setMonthlyRows'>(this, {
      incomeType: observable,
      timeType: observable,
      monthlyRows: observableShallow,
      selectIncomeType: action,
      selectTimeType: action,
      setMonthlyRows: action,
    });
  }

  /**
   * A kind tab: back to the daily view from page 1, and the monthly rows of the
   * kind. The months of the former kind go at once: they are not this tab's.
   */
  selectIncomeType(index: number): void {
    if (index === this.incomeType) return;
    this.incomeType = index;
    this.timeType = TimeType.daily;
    this.monthlyRows = [];
    this.daily.reload();
    void this.loadMonthly();
  }

  /** "每天" or "每月"; showing the daily view again refreshes it. */
  selectTimeType(timeType: number): void {
    if (timeType === this.timeType) return;
    this.timeType = timeType;
    if (timeType === TimeType.daily) this.daily.reload();
  }

  /** The monthly rows of the chosen kind; a failure leaves them as they were (none, after a kind change). */
  async loadMonthly(): Promise<void> {
    const o = await this.monthly.ask(new GetIncomeListRequest(this.incomeType, TimeType.monthly), (r) => IncomeModel.toList(r.list));
    if (o.kind === 'ok') this.setMonthlyRows(o.value);
    else logger.debug('monthly income not loaded', outcomeText(o));
  }

  private setMonthlyRows(rows: IncomeModel[]): void {
    this.monthlyRows = rows;
  }
}
