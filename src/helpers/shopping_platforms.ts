/**
 * The three shopping platforms the app hands off to, in their tab order:
 * what the app shows and reads of each stands in its one row (their link
 * requests and hand-offs are `PLATFORM_LINKS` of the goods helper). A caller
 * keeps its own answer for a key that is none of them.
 */
import { GoodsPrivilegeLinkData1, GoodsPrivilegeLinkData2, GoodsPrivilegeLinkData3 } from '@/entities/goods/goods_privilege_link';
import { JsonValue } from '@/entities/json';

export type PlatformKey = 'taobao' | 'jd' | 'pdd';

export interface ShoppingPlatform {
  /** The key of goods records, routes and requests. */
  readonly key: PlatformKey;
  /** The name tags, tabs and the skip dialog show. */
  readonly name: string;
  /** The number the service gives the platform in orders and cloud posts. */
  readonly code: 1 | 2 | 3;
  /** The small icon before a goods title. */
  readonly icon: string;
  /** The platform's end of the skip dialog's progress strip. */
  readonly progressImage: string;
  /** A hand-off needs the user's Taobao authorisation first. */
  readonly needsTaobaoAuth: boolean;
  /** The link a shared text carries, read from that reply's data ("" when there is none). */
  sharedLink(data: JsonValue): string;
}

export const SHOPPING_PLATFORMS: readonly ShoppingPlatform[] = Object.freeze([
  {
    key: 'taobao',
    code: 1,
    name: '淘宝',
    icon: 'tb.png',
    progressImage: 'jm_tb_progress.png',
    needsTaobaoAuth: true,
    sharedLink: (data) => GoodsPrivilegeLinkData1.fromJson(data).tpwd,
  },
  {
    key: 'jd',
    code: 2,
    name: '京东',
    icon: 'jd.png',
    progressImage: 'jm_jd_progress.png',
    needsTaobaoAuth: false,
    sharedLink: (data) => GoodsPrivilegeLinkData2.fromJson(data).shortUrl,
  },
  {
    key: 'pdd',
    code: 3,
    name: '拼多多',
    icon: 'pdd.png',
    progressImage: 'jm_pdd_progress.png',
    needsTaobaoAuth: false,
    sharedLink: (data) => GoodsPrivilegeLinkData3.fromJson(data).urlArr.mobileShortUrl,
  },
] satisfies ShoppingPlatform[]);

/** The row of a platform key; undefined for any other text (also "toString" and the like). */
export function shoppingPlatform(key: string | null | undefined): ShoppingPlatform | undefined {
  return SHOPPING_PLATFORMS.find((p) => p.key === key);
}

/** The row of a key the caller knows to be one of the three. */
export function platformRow(key: PlatformKey): ShoppingPlatform {
  return SHOPPING_PLATFORMS.find((p) => p.key === key) as ShoppingPlatform;
}
