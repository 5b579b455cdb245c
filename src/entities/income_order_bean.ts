/** One order of the income-and-orders page. */
import { isJsonNumber, JsonObject, JsonValue, numberText, readInt } from './json';

/** A text field as sent: a number becomes its digits; absent and null give the empty text. */
function text(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return numberText(v);
  throw new TypeError(`expected a text, got ${typeof v}`);
}

/** A number field: an integer as sent, or the integer a text spells; anything else fails the order. */
function int(v: JsonValue | undefined): number {
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return readInt(v);
}

export class IncomeOrderBean {
  constructor(
    readonly orderId: string,
    readonly title: string,
    /** 1 paid, 2 settled, 3 void, 4 received. */
    readonly orderStatus: number,
    /** 1 Taobao, 2 JD, 3 Pinduoduo, 4 and 5 the two Meituan channels. */
    readonly platform: number,
    readonly payTime: string,
    /** The text "null" when the order was not received. */
    readonly confirmTime: string,
    readonly payAmount: string,
    readonly commission: string,
    readonly img: string,
    readonly goodsId: string,
  ) {}

  static fromJson(o: JsonObject): IncomeOrderBean {
    return new IncomeOrderBean(
      text(o.order_id),
      text(o.title),
      int(o.order_status),
      int(o.platform),
      text(o.pay_time),
      o.confirm_time === null || o.confirm_time === undefined ? 'null' : text(o.confirm_time),
      text(o.pay_amount),
      text(o.commission),
      text(o.img),
      text(o.goods_id),
    );
  }
}
