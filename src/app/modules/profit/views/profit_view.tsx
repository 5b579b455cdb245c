/**
 * "/profit": the income summary over the user's orders, with a platform
 * filter and a status picker. Pull down reloads; the end of the list loads
 * the next page.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toGoodsDetail } from '@/app/common/page_openers';
import { useDocumentTitle } from '@/app/core/document_title';
import { registry } from '@/app/core/registry';
import { openH5 } from '@/app/modules/webview/web_view_openers';
import { Colors } from '@/constants/colors';
import { IncomeOrderBean } from '@/entities/income_order_bean';
import type { IncomeStatisticsBean } from '@/entities/income_statistics_bean';
import { mustLogin } from '@/flows/login_gate';
import { copyWithToast } from '@/helpers/clipboard_helper';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { SHOPPING_PLATFORMS } from '@/helpers/shopping_platforms';
import { figureText } from '@/helpers/statmanage/figure';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { ViewState } from '@/helpers/statmanage/view_state';
import { JMImage } from '@/widgets/jm_image';
import { JMNodataWidget } from '@/widgets/jm_nodata_widget';
import { LoadFailedNote } from '@/widgets/load_failed_note';
import { JMRefreshList } from '@/widgets/refresh_list';
import { ListFailureView, NetworkViewWrapper } from '@/widgets/state_wrapper';

import { StatusPicker } from './status_picker';
import { ProfitController } from '../controllers/profit_controller';

/**
 * Finds the row by the number an order carries, not by the text key that posts use. It gives
 * undefined when no row has the number, and the callers below supply their own fallback.
 */
const orderPlatformRow = (platform: number) => SHOPPING_PLATFORMS.find((p) => p.code === platform);

/** The goods key of an order's platform; none for the Meituan channels and unknown numbers. */
export function orderGoodsPlatform(platform: number): string | null {
  // The null result is what stops OrderCard from opening a goods page, so an order can have a
  // readable platform name and still not be tappable to a detail.
  return orderPlatformRow(platform)?.key ?? null;
}

/** The order channels that are no shopping platform of the app. */
const OTHER_CHANNELS: Record<number, string> = { 4: '美团云瞻', 5: '美团联盟' };
/**
 * Keyed by the status number in the order record. The picker takes its names from the controller
 * and answers with a position, so the two numberings should not be mixed.
 */
const STATUS_LABELS: Record<number, string> = { 1: '付款', 2: '结算', 3: '失效', 4: '收货' };

/**
 * The lookup goes from the shopping platforms to the other channels and then to the fixed
 * fallback. A number without a platform row, such as 4, becomes "美团云瞻"; one found in neither table
 * becomes "未知类型".
 */
export const orderPlatformName = (platform: number) => orderPlatformRow(platform)?.name ?? OTHER_CHANNELS[platform] ?? '未知类型';
/**
 * The record type promises a string for any number, yet a missing key gives undefined at run time,
 * hence the fallback: 2 reads "结算", 0 reads "未知状态".
 */
export const orderStatusName = (status: number) => STATUS_LABELS[status] ?? '未知状态';

/** A summary figure: its text, or "0" when there is none. */
export const summaryText = (t: string | undefined) => (t ? t : '0');

/**
 * Joins the registered controller to a refresh controller of this mount and hands both to
 * ProfitBody. The summary, the filters and the orders all read from that one ProfitController.
 */
export const ProfitView = observer(function ProfitView() {
  // Looked up once per mount and kept, so all later draws work on the same controller. It must be
  // in the registry before this view is drawn.
  const [controller] = useState(() => registry.find(ProfitController));
  useDocumentTitle('收益');
  // The initialiser runs at the first draw only. A new refresh controller at each draw would part
  // the list from the one the ProfitController holds.
  const [refresh] = useState(() => {
    const rc = new JMRefreshController();
    // Set during the first draw, before ProfitBody exists, so the list and the ProfitController
    // share one object from the start. A later mount of the view puts its own refresh controller
    // in this place.
    controller.refreshController = rc;
    return rc;
  });
  // Kept stable by useCallback, so the wrapper receives the same function at each draw.
  // Reconnecting runs the same reload as pulling the list down.
  const reload = useCallback(() => controller.reloadData(), [controller]);
  // The builder only creates the element. Reading the observables inside ProfitBody matters,
  // because a builder called by the wrapper runs outside this observer's own draw.
  return <NetworkViewWrapper tag="profit" onReconnect={reload} builder={() => <ProfitBody controller={controller} refresh={refresh} />} />;
});

/**
 * An observer of its own, so that changes of the list or its state redraw the body without going
 * through ProfitView.
 */
const ProfitBody = observer(function ProfitBody({ controller, refresh }: { controller: ProfitController; refresh: JMRefreshController }) {
  // Read during the draw so that the observer notices when the controller puts another list in
  // place.
  const list = controller.listManager.list;
  // The header is part of the list, so the summary and filters scroll away with the orders and
  // stay visible when there are none. The empty slot tells a failed load from a true absence of
  // orders by the state of the list manager.
  return (
    <View style={styles.page} testID="profit-view">
      <JMRefreshList<IncomeOrderBean>
        controller={refresh}
        data={list}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        header={<Header controller={controller} />}
        empty={
          // A first page that could not be fetched is no proof that there are no orders.
          controller.listManager.shownState.state === ViewState.error ? (
            <ListFailureView />
          ) : (
            <View style={styles.empty}>
              <JMNodataWidget image="jm_no_order_icon.png" text="还没有任何订单哦^_^" />
            </View>
          )
        }
        onRefresh={() => controller.reloadData()}
        onLoading={() => controller.loadMore()}
        testID="profit-orders"
      />
    </View>
  );
});

/**
 * Draws the summary and the two filters. The chosen platform and status live in the controller,
 * where the loading can use them; only whether the picker is open is local.
 */
const Header = observer(function Header({ controller }: { controller: ProfitController }) {
  const insets = useSafeAreaInsets();
  // A holder rather than the bare figures: it also carries the failed flag that the note below the
  // boxes shows.
  const summary = controller.summary;
  // Turns one field of the statistics into text. With no statistics pick is not called, and
  // undefined becomes "0"; an empty field becomes "0" as well. A text such as "0.00" is not empty
  // and stays as it is.
  const figure = (pick: (s: IncomeStatisticsBean) => string) => figureText(summary, (s) => summaryText(s ? pick(s) : undefined));
  // The picker is mounted only while this is true, which makes its own selection start afresh at
  // each opening.
  const [picking, setPicking] = useState(false);
  // In both filters a position is the value: the index of a platform name is compared with
  // orderType, and orderStatus picks the text from statusNames. The order of these arrays
  // therefore carries meaning, and orderStatus must stay within its array or the button has no
  // text. Platform names also serve as keys, so they have to differ from each other.
  return (
    <View>
      <View style={{ paddingTop: insets.top }}>
        {JMImage.local('income_head1_bg.png', { fit: 'cover', style: StyleSheet.absoluteFill })}
        <Text style={styles.title}>收益</Text>
        <View style={styles.summary} testID="profit-summary">
          {JMImage.local('income_head2_bg.png', { fit: 'fill', style: StyleSheet.absoluteFill })}
          <Text style={styles.summaryTitle}>我的收益</Text>
          <Text style={styles.caption}>可提现余额(元)</Text>
          <View style={styles.balanceRow}>
            <Text style={styles.balance} testID="profit-valid">
              {figure((s) => s.validAmount)}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The withdrawal page opens only when the login check returns true; otherwise
                // nothing further happens here.
                if (mustLogin({ nowCheck: true })) openH5('/withdrawal/bill');
              }}
              style={styles.withdraw}
              testID="profit-withdraw"
            >
              <Text style={styles.withdrawText}>提现</Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={styles.boxes}>
            <Box label="本月预估(元)" value={figure((s) => s.monthCommission)} testID="profit-month" />
            <Box label="今日预估(元)" value={figure((s) => s.todayCommission)} testID="profit-today" />
            <Box label="累计收益(元)" value={figure((s) => s.totalAmount)} testID="profit-total" />
          </View>
          <LoadFailedNote failed={summary.failed} style={styles.failed} />
        </View>
      </View>
      <Text style={styles.heading}>全部订单</Text>
      <View style={styles.filters}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.platforms} role="tablist">
          {controller.platformNames.map((name, i) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={i === controller.orderType}
              onPress={() => controller.setOrderType(i)}
              style={styles.platform}
              testID={`profit-platform-${i}`}
            >
              <Text style={[styles.platformText, i === controller.orderType ? styles.selected : null]}>{name}</Text>
              {i === controller.orderType ? <View style={styles.bar} /> : null}
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.vDivider} />
        <Pressable accessibilityRole="button" onPress={() => setPicking(true)} style={styles.status} testID="profit-status">
          <Text style={styles.statusText}>{controller.statusNames[controller.orderStatus]}</Text>
          {JMImage.local('icon_down.png', { width: getScaleSize(12), height: getScaleSize(12) })}
        </Pressable>
      </View>
      {picking ? (
        <StatusPicker
          visible
          names={controller.statusNames}
          onCancel={() => setPicking(false)}
          onConfirm={(i) => {
            // Closes the picker on confirming, even when the chosen status is the one already set.
            // Cancelling takes the other callback and leaves orderStatus alone.
            setPicking(false);
            // The value handed on is the position in statusNames, the same array the picker was
            // given, so the label on the button matches the confirmed row.
            controller.setOrderStatus(i);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * One of the three smaller figures; the value is ready text from the figure helper, so an absent
 * amount has been settled before it gets here.
 */
function Box({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Each box takes an equal share of the row, so a long amount in one does not narrow the others.
  // The caption style is the one used above the balance.
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.boxValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Copies the bare id, without the "订单号：" prefix shown on the card. The void drops the result,
 * since the card does nothing after the copy.
 */
const copyOrderId = (id: string) => void copyWithToast(id, '订单号复制成功');

// Memoised on its record: a page load redraws the list, not the cards it has.
const OrderCard = memo(function OrderCard({ order }: { order: IncomeOrderBean }) {
  // Null for the channels without a goods page; the name shown in the card's head is looked up
  // separately and still appears.
  const platform = orderGoodsPlatform(order.platform);
  // Shared by the card and its title, so both presses follow the same condition.
  const open = () => {
    // Both parts are needed: an order of channel 5 has a name but no goods key, and an empty
    // goodsId names no goods. In either case the press has no effect.
    if (platform !== null && order.goodsId !== '') toGoodsDetail(order.goodsId, platform);
  };
  // The whole card takes a tap; to the keyboard and screen readers the title is the
  // button, so that the order number's copy button is not inside another control.
  return (
    <Pressable tabIndex={-1} onPress={open} style={styles.card} testID="order-card">
      <View style={styles.cardHead}>
        <Text style={styles.cardPlatform}>{orderPlatformName(order.platform)}</Text>
        <View style={styles.vDividerSmall} />
        <Text style={styles.orderId} onPress={() => copyOrderId(order.orderId)} accessibilityRole="button" numberOfLines={1} testID="order-id">
          {`订单号：${order.orderId}`}
        </Text>
        <Text style={styles.orderStatus} testID="order-status">
          {orderStatusName(order.orderStatus)}
        </Text>
      </View>
      <View style={styles.cardBody}>
        {JMImage.network(order.img, getScaleSize(72), { height: getScaleSize(72), allRadius: 6, label: order.title })}
        <View style={styles.cardLines}>
          <Text style={styles.orderTitle} onPress={open} accessibilityRole="button" numberOfLines={2}>
            {order.title}
          </Text>
          <Text style={styles.orderTime}>{`付款:${order.payTime}`}</Text>
          <Text style={styles.orderTime} testID="order-confirm">{`收货:${order.confirmTime === 'null' ? '--' : order.confirmTime}`}</Text>
        </View>
      </View>
      <View style={styles.cardFoot}>
        <Text style={styles.footText}>{`付款金额：¥${order.payAmount}`}</Text>
        <Text style={[styles.footText, styles.selected]}>{`预估收益：¥${order.commission}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The position is added because an order id may stand on more than one row: id A at positions 0
 * and 3 gives "A:0" and "A:3". Rows added at the end leave earlier keys alone, while a row that
 * moves after a reload gets a new key and is mounted anew.
 */
const orderKey = (o: IncomeOrderBean, i: number) => `${o.orderId}:${i}`;
/**
 * Kept outside the component so its identity does not change between draws. It passes the record
 * itself, which the memo on OrderCard compares by reference.
 */
const renderOrder = (o: IncomeOrderBean) => <OrderCard order={o} />;

/**
 * Scaled sizes are worked out once, when the module loads. The summary hides its overflow so that
 * the picture stretched behind it is cut to the rounded corners. The bar under the selected
 * platform is placed absolutely, so it takes no room and the name does not move when selected. The
 * selected colour also marks the expected income in an order card, so changing it affects more
 * than the filter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { textAlign: 'center', color: '#FFFFFF', fontSize: getFontSize(17), fontWeight: '700', paddingVertical: 14 },
  summary: { marginHorizontal: getScaleSize(12), marginBottom: getScaleSize(12), padding: getScaleSize(16), borderRadius: 12, overflow: 'hidden' },
  summaryTitle: { fontSize: getFontSize(15), fontWeight: '700', color: Colors.text },
  caption: { marginTop: getScaleSize(8), fontSize: getFontSize(12), color: Colors.grey },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { fontSize: getFontSize(30), fontWeight: '700', color: Colors.brand },
  withdraw: { backgroundColor: Colors.brand, borderRadius: 16, paddingHorizontal: getScaleSize(22), paddingVertical: getScaleSize(6) },
  withdrawText: { color: '#FFFFFF', fontSize: getFontSize(14) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: getScaleSize(12) },
  boxes: { flexDirection: 'row' },
  box: { flex: 1, alignItems: 'center' },
  failed: { marginTop: getScaleSize(10) },
  boxValue: { marginTop: 4, fontSize: getFontSize(16), fontWeight: '700', color: Colors.text },
  heading: { marginHorizontal: getScaleSize(12), marginTop: getScaleSize(12), fontSize: getFontSize(16), fontWeight: '700', color: Colors.text },
  filters: { flexDirection: 'row', alignItems: 'center', marginTop: getScaleSize(8), backgroundColor: '#FFFFFF', height: 44 },
  platforms: { flex: 1 },
  platform: { paddingHorizontal: getScaleSize(14), height: 44, justifyContent: 'center', alignItems: 'center' },
  platformText: { fontSize: getFontSize(14), color: Colors.text },
  selected: { color: Colors.brand },
  bar: { position: 'absolute', bottom: 6, width: 16, height: 3, borderRadius: 2, backgroundColor: Colors.brand },
  vDivider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#DDDDDD' },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getScaleSize(14), height: 44 },
  statusText: { fontSize: getFontSize(14), color: Colors.text, marginRight: 4 },
  empty: { paddingVertical: getScaleSize(60) },
  card: { marginHorizontal: getScaleSize(12), marginTop: getScaleSize(10), padding: getScaleSize(12), backgroundColor: '#FFFFFF', borderRadius: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardPlatform: { fontSize: getFontSize(13), fontWeight: '700', color: Colors.text },
  vDividerSmall: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: '#CCCCCC', marginHorizontal: 8 },
  orderId: { flex: 1, fontSize: getFontSize(12), color: Colors.grey },
  orderStatus: { fontSize: getFontSize(13), color: Colors.brand },
  cardBody: { flexDirection: 'row', marginTop: getScaleSize(10) },
  cardLines: { flex: 1, marginLeft: getScaleSize(10), justifyContent: 'space-between' },
  orderTitle: { fontSize: getFontSize(13), color: Colors.text, lineHeight: getFontSize(18) },
  orderTime: { fontSize: getFontSize(11), color: Colors.grey },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: getScaleSize(10) },
  footText: { fontSize: getFontSize(12), color: Colors.text },
});
