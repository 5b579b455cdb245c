/** "/my-income-page": the income settled so far. */
import { Controller } from '@/app/core/controller';
import { field, rules } from '@/entities/goods/goods_json';
import { type RecordNumber, ZERO } from '@/entities/record_fields';
import { readData } from '@/helpers/networking/ask_scope';
import { Figure } from '@/helpers/statmanage/figure';
import { intoFigure } from '@/helpers/statmanage/load_figure';
import { AccountOverviewRequest } from '@/requests/api/income/account_overview_request';

export class MyIncomePageController extends Controller {
  /** The settled total; 0 until one is read. */
  readonly total = new Figure<RecordNumber>(ZERO);
  private readonly totals = this.askScope();

  onReady(): void {
    void this.getIncome();
  }

  get totalSettlement(): RecordNumber {
    return this.total.value;
  }

  /** A failure, or a total that is missing or no number, keeps the total read before. */
  async getIncome(): Promise<void> {
    const read = readData((d) => field(d, 'total_settlement', rules.jsonNumber));
    await intoFigure(this.total, this.totals.ask(new AccountOverviewRequest(), read));
  }

  /** The page's refresh: a total that could not be read is asked again. */
  retryTotal(): void {
    if (this.total.failed) void this.getIncome();
  }
}
