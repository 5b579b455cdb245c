/** "/my-income-page": the income settled so far. */
import { action, makeObservable, observableRef } from 'mobx';

import { Controller } from '@/app/core/controller';
import { field, rules } from '@/entities/goods/goods_json';
import { type RecordNumber, ZERO } from '@/entities/record_fields';
import { logger } from '@/helpers/logger';
import { readRecord } from '@/helpers/networking/reply_reader';
import { AccountOverviewRequest } from '@/requests/api/income/account_overview_request';

export class MyIncomePageController extends Controller {
  totalSettlement: RecordNumber = ZERO;

  constructor() {
    super();
    makeObservable<MyIncomePageController, 'setTotal'>(this, { totalSettlement: observableRef, setTotal: action });
  }

  onReady(): void {
    void this.getIncome();
  }

  /** A failure, or a total that is missing or no number, leaves the total as it was. */
  async getIncome(): Promise<void> {
    try {
      const total = await readRecord(new AccountOverviewRequest(), (d) => field(d, 'total_settlement', rules.jsonNumber));
      if (total) this.setTotal(total);
    } catch (e) {
      logger.debug('settled total not loaded', e);
    }
  }

  private setTotal(total: RecordNumber): void {
    this.totalSettlement = total;
  }
}
