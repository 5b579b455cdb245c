/**
 * The user's rebate of a goods item, and the affiliate-link hand-off: fetch
 * the service's link for the signed-in user and open the shop with it.
 */
import { Decimal } from 'decimal.js';

import { GoodsPrivilegeLinkData1, GoodsPrivilegeLinkData2, GoodsPrivilegeLinkData3 } from '@/entities/goods/goods_privilege_link';
import { realText } from '@/entities/json';
import { AlibcSingleton } from '@/helpers/alibc/alibc_singleton';
import { formatNum } from '@/helpers/formatting';
import { reportUncaught } from '@/helpers/guarded_scope';
import { logger } from '@/helpers/logger';
import { isResponseData, ResponseData } from '@/helpers/networking/response';
import { SchemeHelper } from '@/helpers/scheme_helper';
import type { PlatformKey } from '@/helpers/shopping_platforms';
import { showToast } from '@/helpers/toast_helper';
import { JDPrivilegeLinkRequest } from '@/requests/api/user/jd_privilege_link_request';
import { PDDPrivilegeLinkRequest } from '@/requests/api/user/pdd_privilege_link_request';
import { TbPrivilegeLinkRequest } from '@/requests/api/user/tb_privilege_link_request';
import { UserService } from '@/services/user_service';

/** The share of the commission that goes to the buyer; the web pages get it as "rebateRate". */
const REBATE_RATE = 0.88;

/** Enough digits that a product of two decimal texts is never rounded. */
const Exact = Decimal.clone({ precision: 1000 });

export const LINK_FAILED = '服务器开小差了~请联系客服解决';

/** The link requests carry the user's Taobao relation id as channel, for every platform. */
function channelId(): string {
  return UserService.to().user?.relationId ?? '';
}

export const GoodsInfoHelper = {
  /**
   * The rebate for a price and a commission rate in percent, both decimal
   * texts: price × rate ÷ 100 exactly, then × 0.88, two decimals cut.
   */
  getCommissionValue(price: string, rate: string): string {
    if (rate === '') return formatNum(0);
    const commission = new Exact(price).times(new Exact(rate)).dividedBy(100).toNumber();
    return formatNum(commission * REBATE_RATE);
  },

  /** The rebate of a goods record, with its two cut decimals ("1.20"). */
  goodsRebate(goods: { unitPrice: number; commissionRate: number }): string {
    return GoodsInfoHelper.getCommissionValue(realText(goods.unitPrice), realText(goods.commissionRate));
  },

  /** The same rebate read back as a number and written shortest, one decimal kept ("1.2", "3.0"). */
  goodsRebateShort(goods: { unitPrice: number; commissionRate: number }): string {
    return realText(Number(GoodsInfoHelper.goodsRebate(goods)));
  },

  // The link requests are sent without the response cache: a stored link may
  // belong to the account that was signed in before.
  getTbPrivilegeLink(goodsId: string): Promise<ResponseData> {
    return new TbPrivilegeLinkRequest(goodsId, channelId()).run({ needCache: false });
  },

  getJdPrivilegeLink(goodsId: string): Promise<ResponseData> {
    return new JDPrivilegeLinkRequest(goodsId, channelId()).run({ needCache: false });
  },

  getPddPrivilegeLink(goodsId: string): Promise<ResponseData> {
    return new PDDPrivilegeLinkRequest(goodsId, channelId()).run({ needCache: false });
  },

  /** Taobao: the link goes to the Baichuan holder, which picks the SDK, the app's scheme or the browser. */
  getTbPrivilegeLinkAndJump(goodsId: string): void {
    GoodsInfoHelper.getTbPrivilegeLink(goodsId)
      .then((r) => {
        const link = GoodsPrivilegeLinkData1.fromJson(r.data).jumpLink;
        if (link === null) {
          showToast(LINK_FAILED);
          return;
        }
        AlibcSingleton.instance.openTaobaoByLink(link).catch(reportUncaught);
      })
      .catch((e: unknown) => {
        logger.warning(e instanceof Error ? e : String(e));
        logger.warning((e as { stack?: string } | null)?.stack ?? '');
        showToast(LINK_FAILED);
      });
  },

  /** JD: the short link goes to the JD app, or to the browser without it. */
  getJdPrivilegeLinkAndJump(goodsId: string): void {
    GoodsInfoHelper.getJdPrivilegeLink(goodsId)
      .then((r) => {
        const data = GoodsPrivilegeLinkData2.fromJson(r.data);
        if (data.jumpLink === null) {
          showToast(LINK_FAILED);
          return;
        }
        SchemeHelper.jumpToJd(data.shortUrl).catch(reportUncaught);
      })
      .catch(() => showToast(LINK_FAILED));
  },

  /** Pinduoduo: the app link, else the mobile short link. A refused request shows the server's message. */
  getPddPrivilegeLinkAndJump(goodsId: string): void {
    GoodsInfoHelper.getPddPrivilegeLink(goodsId)
      .then((r) => {
        const links = GoodsPrivilegeLinkData3.fromJson(r.data).urlArr;
        SchemeHelper.jumpToPDD(links.schemaUrl, links.mobileShortUrl).catch(reportUncaught);
      })
      .catch((e: unknown) => showToast(isResponseData(e) ? e.msg : LINK_FAILED));
  },
};

/** A platform's affiliate-link request and its hand-off. */
export interface PlatformLinks {
  /** Fetches the user's affiliate link of a goods item and opens the platform's app with it. */
  linkAndJump(goodsId: string): void;
  /** The user's affiliate link of a goods item, as the service replies. */
  privilegeLink(goodsId: string): Promise<ResponseData>;
}

/** The link operations of each shopping platform. */
export const PLATFORM_LINKS: Readonly<Record<PlatformKey, PlatformLinks>> = Object.freeze({
  taobao: { linkAndJump: (id) => GoodsInfoHelper.getTbPrivilegeLinkAndJump(id), privilegeLink: (id) => GoodsInfoHelper.getTbPrivilegeLink(id) },
  jd: { linkAndJump: (id) => GoodsInfoHelper.getJdPrivilegeLinkAndJump(id), privilegeLink: (id) => GoodsInfoHelper.getJdPrivilegeLink(id) },
  pdd: { linkAndJump: (id) => GoodsInfoHelper.getPddPrivilegeLinkAndJump(id), privilegeLink: (id) => GoodsInfoHelper.getPddPrivilegeLink(id) },
});
