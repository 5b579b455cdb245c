/**
 * The promotion posts of the share-leads feed. The readers are lenient: a
 * value of another type is converted where its text allows it, and is absent
 * where it does not. Amounts are kept as decimals of the digits sent, so that
 * "5.5", 5.5 and 5.50 are one value and nothing is lost to binary rounding.
 */
import { Decimal } from 'decimal.js';

import { logger } from '@/helpers/logger';

import { isJsonNumber, isJsonObject, JsonObject, JsonValue, numberText } from './json';

/** The kinds of field the readers know. */
export type FieldKind = 'text' | 'int' | 'decimal';

type KindValue = { text: string; int: number; decimal: Decimal };

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;
const INT_TEXT = /^\s*[-+]?\d+\s*$/;

function convert<K extends FieldKind>(kind: K, v: JsonValue): KindValue[K] {
  const text = typeof v === 'string' ? v : isJsonNumber(v) ? v.value : null;
  switch (kind) {
    case 'text':
      if (typeof v === 'string') return v as KindValue[K];
      if (isJsonNumber(v)) return numberText(v) as KindValue[K];
      if (typeof v === 'boolean') return String(v) as KindValue[K];
      break;
    case 'int':
      if (text !== null && INT_TEXT.test(text) && Number.isSafeInteger(Number(text))) return Number(text) as KindValue[K];
      break;
    case 'decimal':
      if (text !== null && DECIMAL_TEXT.test(text)) return new Decimal(text.trim()) as KindValue[K];
      break;
  }
  throw new TypeError(`cannot read ${typeof v} as ${kind}`);
}

/**
 * A field of a post in the given kind: absent (or null) stays absent; a value
 * that cannot be read as that kind is logged and counts as absent.
 */
export function asT<K extends FieldKind>(kind: K, v: JsonValue | undefined): KindValue[K] | null {
  if (v === undefined || v === null) return null;
  try {
    return convert(kind, v);
  } catch (e) {
    logger.debug(`asT<${kind}>`, e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** One promotion post; every field may be absent. */
export class GoodsLeadsList {
  goodsId: string | null = null;
  goodsIdNumber: string | null = null;
  platform: string | null = null;
  content: string | null = null;
  imgs: string[] | null = null;
  mainPic: string | null = null;
  title: string | null = null;
  /** Price after coupon, in yuan. */
  price: Decimal | null = null;
  commission: Decimal | null = null;
  /** Coupon id, sent with a cloud post. */
  coupon: string | null = null;
  couponAmount: Decimal | null = null;
  /** The poster's nickname (the server's key is spelled "nickame"). */
  nickame: string | null = null;
  avatar: string | null = null;
  rebate: Decimal | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): GoodsLeadsList {
    const p = new GoodsLeadsList();
    p.goodsId = asT('text', json.goods_id);
    p.goodsIdNumber = asT('text', json.goods_id_number);
    p.platform = asT('text', json.platform);
    p.content = asT('text', json.content);
    p.imgs = readImgs(json.imgs);
    p.mainPic = asT('text', json.main_pic);
    p.title = asT('text', json.title);
    p.price = asT('decimal', json.price);
    p.commission = asT('decimal', json.commission);
    p.coupon = asT('text', json.coupon);
    p.couponAmount = asT('decimal', json.coupon_amount);
    p.nickame = asT('text', json.nickame);
    p.avatar = asT('text', json.avatar);
    p.rebate = asT('decimal', json.rebate);
    p.createTime = asT('text', json.create_time);
    return p;
  }
}

/** The picture list: read only when it is a list; absent elements are skipped, the rest taken as text. */
function readImgs(v: JsonValue | undefined): string[] | null {
  if (!Array.isArray(v)) return null;
  const out: string[] = [];
  for (const e of v) {
    const text = asT('text', e);
    if (text !== null) out.push(text);
  }
  return out;
}

/** One page of the feed, from the reply's data. */
export class ProfitData {
  constructor(
    /** Absent when the reply's "goods_leads_list" is not a list. */
    readonly goodsLeadsList: GoodsLeadsList[] | null,
    readonly pageSize: number | null,
    readonly currentPage: number | null,
  ) {}

  /** An element of the list that is not an object fails the whole page. */
  static fromJson(json: JsonObject): ProfitData {
    const raw = json.goods_leads_list;
    let list: GoodsLeadsList[] | null = null;
    if (Array.isArray(raw)) {
      list = [];
      for (const e of raw) {
        if (e === null) continue;
        if (!isJsonObject(e)) throw new TypeError('a post of "goods_leads_list" is not an object');
        list.push(GoodsLeadsList.fromJson(e));
      }
    }
    return new ProfitData(list, asT('int', json.page_size), asT('int', json.current_page));
  }
}
