/** The affiliate-link replies, one record per platform, read from the reply's `data`. */
import { field, rules } from './goods_json';

/** Taobao: the link to open and the Taobao code text the promotion posts copy. */
export class GoodsPrivilegeLinkData1 {
  constructor(
    readonly url: string | null,
    readonly tpwd: string,
  ) {}

  /** The link to open, or null when there is none. */
  get jumpLink(): string | null {
    return this.url ? this.url : null;
  }

  static fromJson(value: unknown): GoodsPrivilegeLinkData1 {
    const json = rules.object(value);
    const url = field(json, 'url', rules.optText);
    const tpwd = field(json, 'tpwd', rules.textOrEmpty);
    field(json, 'long_tpwd', rules.textOrEmpty);
    return new GoodsPrivilegeLinkData1(url, tpwd);
  }
}

/** JD: the short link. */
export class GoodsPrivilegeLinkData2 {
  constructor(readonly shortUrl: string) {}

  get jumpLink(): string | null {
    return this.shortUrl ? this.shortUrl : null;
  }

  static fromJson(value: unknown): GoodsPrivilegeLinkData2 {
    return new GoodsPrivilegeLinkData2(field(rules.object(value), 'short_url', rules.text));
  }
}

/** The two Pinduoduo links: the mobile web short link and the app link. */
export class GoodsItemUrl {
  constructor(
    readonly mobileShortUrl: string,
    readonly schemaUrl: string,
  ) {}

  static fromJson(value: unknown): GoodsItemUrl {
    const json = rules.object(value);
    return new GoodsItemUrl(field(json, 'mobile_short_url', rules.text), field(json, 'schema_url', rules.text));
  }
}

/** Pinduoduo: the pair of links under "url_arr". */
export class GoodsPrivilegeLinkData3 {
  constructor(private readonly links: GoodsItemUrl | null) {}

  /** Reading it without "url_arr" in the reply is an error. */
  get urlArr(): GoodsItemUrl {
    if (!this.links) throw new TypeError('"url_arr": the reply carries no links');
    return this.links;
  }

  static fromJson(value: unknown): GoodsPrivilegeLinkData3 {
    const json = rules.object(value);
    const arr = field(json, 'url_arr', rules.optObject);
    return new GoodsPrivilegeLinkData3(arr ? field(json, 'url_arr', () => GoodsItemUrl.fromJson(arr)) : null);
  }
}
