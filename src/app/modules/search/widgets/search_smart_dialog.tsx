/**
 * The smart-search dialog: the goods item recognised in a copied text, or
 * an offer to search for it when the service found no coupon or no offer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toGoodsDetail } from '@/app/common/page_openers';
import { Nav } from '@/app/core/navigator';
import { HomeGoodsInfo } from '@/app/widgets/home_goods_info';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { numberText, realText } from '@/entities/json';
import { SearchSmartGoodsBean } from '@/entities/search_smart_data_bean';
import { GoodsInfoHelper } from '@/flows/goods_info_helper';
import { purchase } from '@/flows/purchase_flow';
import { reportUncaught } from '@/helpers/guarded_scope';
import { logger } from '@/helpers/logger';
import { getScaleSize } from '@/helpers/scaling';
import { clipboard } from '@/platform/clipboard';
import { DialogPriority, JMBaseDialog } from '@/widgets/dialogs/dialog_dispatcher';
import { JMImage } from '@/widgets/jm_image';
import { DialogSurface } from '@/widgets/overlay_host';

import { NoCouponsDialog } from './no_coupons_dialog';

/**
 * What a reply code leads to. The three values other than 'none' each have a panel in
 * `SmartDialogView`.
 */
export type SmartSearchOutcome = 'none' | 'goods' | 'noCoupon' | 'noOffer';

/**
 * What a check shows for a reply code. Code 1 and transport failures (negative
 * codes) show nothing and keep the clipboard, so the next check tries again.
 */
export function smartSearchOutcome(code: number): SmartSearchOutcome {
  // These codes are sorted out first because the last line accepts whatever is left; without this
  // test a transport failure such as -900 would show the no-offer panel.
  if (code === 1 || code < 0) return 'none';
  if (code === 0) return 'goods';
  if (code === 1000) return 'noCoupon';
  // The default for every other code, for example 200, 500, 1001 or 20000. A new code therefore
  // shows the no-offer panel, and the clipboard is emptied for it, unless it gets a case above.
  return 'noOffer';
}

/** The user's rebate on the item, with two decimals. */
function smartRebate(bean: SearchSmartGoodsBean): string {
  // Price and rate go in as texts and the result is a text as well. `buy` passes it on unchanged
  // as the commission, while `smartGoodsTexts` shortens it for display.
  return GoodsInfoHelper.getCommissionValue(realText(bean.unitPrice), realText(bean.commissionRate));
}

/** The goods panel's texts. */
export function smartGoodsTexts(bean: SearchSmartGoodsBean): { coupon: string | null; rebate: string; price: string; priceMin: string } {
  const c = bean.defaultCoupon;
  // The rebate is turned back into a number to lose its padding: '3.50' becomes 3.5 and is shown
  // as '3.5', and '0.00' is shown as '0.0'. A zero coupon gives null, which tells the panel to
  // leave the tag out, whereas a zero rebate stays.
  return {
    coupon: c.isZero ? null : `${numberText(c.couponAmount)}元券`,
    rebate: realText(Number(smartRebate(bean))),
    price: realText(bean.unitPrice),
    priceMin: realText(bean.priceMin),
  };
}

/**
 * `type` holds the raw reply code, not the outcome; the view works the outcome out again when it
 * renders. A checked reply comes in through `showSearchResultDialog`, which builds and shows the
 * dialog, and the panels' buttons then call back into the methods here.
 */
export class SearchSmartDialog extends JMBaseDialog {
  /**
   * Set by `show` and handed to the purchase sequence by `buy`; it stays undefined when the dialog
   * is shown without a context.
   */
  ctx: unknown = undefined;

  constructor(
    readonly goods: SearchSmartGoodsBean,
    readonly type: number,
    readonly content: string,
  ) {
    super();
    // Both settings belong to the base class, so they can be assigned only after `super()`.
    this.barrierDismissible = true;
    this.dialogPriority = DialogPriority.LOWER;
  }

  /** Decides on the reply code; when a dialog follows, the clipboard is emptied first. */
  static showSearchResultDialog(ctx: unknown, goods: SearchSmartGoodsBean, content: string, code: number): void {
    logger.debug(`smart search code ${code}`);
    // Returning here, before the clipboard is touched, is what keeps the copied text after code 1
    // or a negative code. An empty text gets no dialog either, since there would be nothing to
    // show or search for.
    if (smartSearchOutcome(code) === 'none' || content === '') return;
    // Emptying the clipboard keeps the next check from offering the same text again. The text
    // itself is not lost, because `content` already holds it. The call is not awaited: a rejected
    // write is reported and the dialog opens all the same.
    clipboard.setText('').catch(reportUncaught);
    new SearchSmartDialog(goods, code, content).show(ctx);
  }

  override show(ctx?: unknown): void {
    // The context is stored before the base class shows the dialog, so it is in place by the time
    // a button can be pressed.
    this.ctx = ctx;
    super.show(ctx);
  }

  build(): React.ReactNode {
    // The view gets the dialog itself, so its buttons act on this instance and its goods, code and
    // text.
    return <SmartDialogView dialog={this} />;
  }

  toDetail(): void {
    // Closing comes first, so the dialog does not stay over the detail page. The goods fields
    // remain readable afterwards because they belong to this object.
    this.close();
    toGoodsDetail(this.goods.goodsId, this.goods.platform);
  }

  /** "立即购买": the purchase sequence shared with the detail page; the panel closes once the hand-off starts. */
  buy(): void {
    const g = this.goods;
    // The sequence is started and not awaited. It closes the panel through `afterHandOff` alone,
    // so when it stops early, as for a signed-out user, a missing Taobao authorisation or a
    // platform without a hand-off, the panel stays open and the user can press again.
    void purchase(
      { goodsId: g.goodsId, platform: g.platform, commission: smartRebate(g) },
      { ctx: this.ctx, nowCheck: true, afterHandOff: () => this.close() },
    );
  }

  /** Hands the text to the search page; `haveNoData` opens it empty. */
  _intentSearchResult({ haveNoData = false }: { haveNoData?: boolean } = {}): void {
    // The dialog closes even when there is no text to search for, so the button always has an
    // effect.
    this.close();
    // This applies with `haveNoData` too: a dialog built with an empty text opens no search at
    // all. `showSearchResultDialog` does not build such a dialog.
    if (this.content === '') return;
    // '  宝宝辅食碗  ' is searched as '宝宝辅食碗'; with `haveNoData` the search field starts as ''.
    Nav.to(AppRoutes.search, { searchContent: haveNoData ? '' : this.content.trim(), currentIndex: 0 });
  }
}

function SmartDialogView({ dialog }: { dialog: SearchSmartDialog }) {
  let panel: React.ReactNode;
  // The same function that decided whether to show a dialog also picks the panel, so the two
  // cannot disagree about a code. A 'none' code would end in the no-offer panel, but only for a
  // dialog built without `showSearchResultDialog`.
  const outcome = smartSearchOutcome(dialog.type);
  if (outcome === 'goods') panel = <GoodsPanel dialog={dialog} />;
  else if (outcome === 'noCoupon') panel = <NoCouponsDialog text={dialog.content} onSearch={() => dialog._intentSearchResult()} />;
  else panel = <NoOfferPanel dialog={dialog} />;
  // With `box-none` the dimmed layer takes no touches itself: the card and the close picture still
  // react, and a tap beside them goes to whatever lies underneath.
  return (
    <View style={[styles.layer, { paddingHorizontal: getScaleSize(41) }]} pointerEvents="box-none">
      <DialogSurface style={styles.surface} testID="smart-search-dialog">
        {panel}
      </DialogSurface>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => dialog.close()} style={{ marginTop: getScaleSize(25) }} testID="smart-search-close">
        {JMImage.local('kavo_dialog_close.png', { width: getScaleSize(38), height: getScaleSize(38) })}
      </Pressable>
    </View>
  );
}

function GoodsPanel({ dialog }: { dialog: SearchSmartDialog }) {
  const g = dialog.goods;
  const t = smartGoodsTexts(g);
  // One width serves the card and both sides of the picture, so the picture is square and fills
  // the card from edge to edge.
  const w = getScaleSize(290);
  // The space before the title keeps it off the platform icon, and the line break after it lets a
  // short title take up two lines as well; longer ones are cut at two. The coupon tag is left out
  // when its text is null, while the rebate tag is always drawn.
  return (
    <View style={[styles.goodsCard, { width: w }]} testID="smart-goods-panel">
      {JMImage.network(g.imageUrl, w, { height: w, topLeftRadius: 10, topRightRadius: 10, label: g.title })}
      <View style={styles.goodsBody}>
        <View style={styles.titleLine}>
          {HomeGoodsInfo.platformIcon(g.platform)}
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {` ${g.title}\n`}
          </Text>
        </View>
        <View style={styles.tagLine}>
          {t.coupon !== null ? (
            <View style={styles.couponTag}>
              <Text style={styles.couponText}>{t.coupon}</Text>
            </View>
          ) : null}
          <View style={styles.rebateTag}>
            <View style={styles.rebateChip}>
              <Text style={styles.rebateChipText}>返</Text>
            </View>
            <Text style={styles.rebateText}>{t.rebate}</Text>
          </View>
        </View>
        <View style={styles.priceLine}>
          <Text>
            <Text style={styles.price}>{`¥${t.price}`}</Text>
            <Text style={styles.priceMin}>{` ¥${t.priceMin}`}</Text>
          </Text>
          <Text style={styles.sales}>{`月销 ${HomeGoodsInfo.sales(g.sellCountMaterial)}`}</Text>
        </View>
        <View style={styles.buttonLine}>
          <Pressable accessibilityRole="button" onPress={() => dialog.toDetail()} style={styles.detailButton} testID="smart-detail">
            {JMImage.local('search_detail_icon.png', { width: 18, height: 18 })}
            <Text style={styles.detailText}>查看详情</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => dialog.buy()} style={styles.buyButton} testID="smart-buy">
            <Text style={styles.buyText}>立即购买</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel shows fixed wording and not the copied text, and its button passes `haveNoData`, so
 * the search page opens empty for the user to look for something else.
 */
function NoOfferPanel({ dialog }: { dialog: SearchSmartDialog }) {
  return (
    <View style={[styles.noOfferCard, { marginHorizontal: getScaleSize(9) }]} testID="no-offer-panel">
      <View style={[styles.noOfferHeader, { height: getScaleSize(88) }]}>
        <View style={{ gap: 6 }}>
          <View style={styles.redBar} />
          <Text style={styles.noOfferTitle}>智能搜索优惠券</Text>
          <Text style={styles.sub}>是否搜索以下商品</Text>
        </View>
        {JMImage.local('kavo_dialog1_cry.png', { width: getScaleSize(86), height: getScaleSize(77) })}
      </View>
      <Text style={styles.noOfferText}>{'该商品暂未参加优惠！\n去搜索其他商品吧~'}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => dialog._intentSearchResult({ haveNoData: true })}
        style={[styles.noOfferButton, { width: getScaleSize(198), height: getScaleSize(38) }]}
        testID="no-offer-search"
      >
        <Text style={styles.buyText}>搜索领券</Text>
      </Pressable>
    </View>
  );
}

const RED = Colors.brand;
/**
 * `overflow: 'hidden'` on the two cards cuts the picture and the coloured header to the rounded
 * corners. `surface` centres its content because the goods card has a width of its own, whereas
 * the no-offer card stretches. `buyText` serves the main button of both panels, so a change to it
 * shows in each.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  surface: { alignSelf: 'stretch', alignItems: 'center' },
  goodsCard: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  goodsBody: { padding: 12, gap: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#333333' },
  tagLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  couponTag: { borderWidth: 1, borderColor: RED, borderRadius: 2, paddingHorizontal: 4 },
  couponText: { color: RED, fontSize: 12 },
  rebateTag: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FDECEC', borderRadius: 9, paddingRight: 6 },
  rebateChip: { backgroundColor: RED, borderRadius: 9, paddingHorizontal: 5, marginRight: 3 },
  rebateChipText: { color: '#FFFFFF', fontSize: 12 },
  rebateText: { color: Colors.deepRed, fontSize: 12 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  price: { color: RED, fontSize: 20, fontWeight: 'bold' },
  priceMin: { color: Colors.grey, fontSize: 12, textDecorationLine: 'line-through' },
  sales: { color: Colors.grey, fontSize: 12 },
  buttonLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailButton: { alignItems: 'center' },
  detailText: { color: Colors.grey, fontSize: 11 },
  buyButton: { flex: 1, height: 38, borderRadius: 19, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  noOfferCard: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', alignItems: 'center', paddingBottom: 20 },
  noOfferHeader: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#FFF0F0', paddingLeft: 20, paddingRight: 10 },
  redBar: { width: 24, height: 4, borderRadius: 2, backgroundColor: RED },
  noOfferTitle: { fontSize: 19, fontWeight: 'bold', color: '#333333' },
  sub: { color: Colors.grey, fontSize: 14 },
  noOfferText: { fontSize: 14, textAlign: 'center', marginVertical: 24, color: '#333333', lineHeight: 22 },
  noOfferButton: { borderRadius: 19, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});
