/**
 * The three shopping platforms the app hands off to, in their tab order:
 * everything that differs between them stands in their one row. A caller
 * keeps its own answer for a key that is none of them.
 */
import { GoodsPrivilegeLinkData1, GoodsPrivilegeLinkData2, GoodsPrivilegeLinkData3 } from '@/entities/goods/goods_privilege_link';
import { JsonValue } from '@/entities/json';

import { GoodsInfoHelper } from './goods_info_helper';
import { ResponseData } from './networking/response';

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
  /** Fetches the user's affiliate link of a goods item and opens the platform's app with it. */
  linkAndJump(goodsId: string): void;
  /** The user's affiliate link of a goods item, as the service replies. */
  privilegeLink(goodsId: string): Promise<ResponseData>;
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
    linkAndJump: (id) => GoodsInfoHelper.getTbPrivilegeLinkAndJump(id),
    privilegeLink: (id) => GoodsInfoHelper.getTbPrivilegeLink(id),
    sharedLink: (data) => GoodsPrivilegeLinkData1.fromJson(data).tpwd,
  },
  {
    key: 'jd',
    code: 2,
    name: '京东',
    icon: 'jd.png',
    progressImage: 'jm_jd_progress.png',
    needsTaobaoAuth: false,
    linkAndJump: (id) => GoodsInfoHelper.getJdPrivilegeLinkAndJump(id),
    privilegeLink: (id) => GoodsInfoHelper.getJdPrivilegeLink(id),
    sharedLink: (data) => GoodsPrivilegeLinkData2.fromJson(data).shortUrl,
  },
  {
    key: 'pdd',
    code: 3,
    name: '拼多多',
    icon: 'pdd.png',
    progressImage: 'jm_pdd_progress.png',
    needsTaobaoAuth: false,
    linkAndJump: (id) => GoodsInfoHelper.getPddPrivilegeLinkAndJump(id),
    privilegeLink: (id) => GoodsInfoHelper.getPddPrivilegeLink(id),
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
