/** The rows of the income list: the rebate and the order count of a day or a month. */
import { isJsonObject, JsonValue } from '@/entities/json';
import { num, text, type RecordNumber } from '@/entities/record_fields';

export class IncomeModel {
  constructor(
    /** In yuan, as sent. */
    readonly amount: RecordNumber,
    /** The day or the month, shown as sent. */
    readonly day: string,
    readonly num: RecordNumber,
  ) {}

  /** All three keys are required and typed. */
  static fromJson(o: unknown): IncomeModel {
    if (!isJsonObject(o)) throw new TypeError('an income row is not an object');
    return new IncomeModel(num(o, 'amount'), text(o, 'day'), num(o, 'num'));
  }

  /** Every row in order; one bad row fails the whole list. */
  static toList(list: readonly JsonValue[]): IncomeModel[] {
    return list.map((e) => IncomeModel.fromJson(e));
  }
}

/** A list payload of the income endpoint. */
export class IncomeListData {
  constructor(readonly list: IncomeModel[]) {}

  static fromJson(list: readonly JsonValue[]): IncomeListData {
    return new IncomeListData(IncomeModel.toList(list));
  }
}
