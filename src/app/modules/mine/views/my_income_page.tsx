/**
 * "/my-income-page": the total settled so far, and for the chosen kind of
 * income its rows per day (paged, at most twelve pages) or per month.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { IncomeDescriptionDialog } from '@/app/modules/mine/views/widgets/income_description_dialog';
import { openH5 } from '@/app/modules/webview/web_view_openers';
import { Colors } from '@/constants/colors';
import { plain } from '@/entities/record_fields';
import { getFontSize } from '@/helpers/scaling';
import { figureText } from '@/helpers/statmanage/figure';
import { INCOME_TYPES, TimeType } from '@/requests/api/income/income_list_request';
import type { IncomeModel } from '@/requests/api/income/income_model';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { LoadFailedNote } from '@/widgets/load_failed_note';
import { JMRefreshList } from '@/widgets/refresh_list';
import { ListFailureView } from '@/widgets/state_wrapper';

import { IncomeListsState } from '../controllers/income_lists_state';
import { MyIncomePageController } from '../controllers/my_income_page_controller';
import { TeamTabBar } from './widgets/team_views';

/**
 * The screen shows one total and, under two switches, one of two lists. The total comes from a
 * controller looked up in the registry, while the rows and both switches live in an
 * IncomeListsState made for each mount, so the chosen type and period start afresh with the page.
 * A tap on a switch only calls the state object; as an observer the page then redraws from what
 * that object holds. Daily rows come through a list that can be pulled and paged, monthly rows
 * through a plain FlatList, and both are drawn by the same IncomeRow.
 */
const BROWN = '#8B5A2B';

/**
 * Every observable read has to happen while this function renders, including those inside the two
 * map callbacks, which run at once. A read moved into a handler or into a child that is not an
 * observer would no longer redraw the page.
 */
export const MyIncomePage = observer(function MyIncomePage() {
  const [controller] = useState(() => registry.find(MyIncomePageController));
  // The initialiser form makes the state object on the first render and returns the same one
  // afterwards; calling the constructor directly in the body would drop the rows and choices at
  // each redraw. The monthly load starts here, before the user picks the monthly view, and is not
  // awaited, so the first paint doesn't wait for it.
  const [lists] = useState(() => {
    const s = new IncomeListsState();
    void s.loadMonthly();
    return s;
  });
  const [explaining, setExplaining] = useState(false);
  // This one flag drives both list areas: when false, the daily area gets display none and gives
  // up its space, and the monthly list is mounted in its place. The monthly list is unmounted
  // again on the way back, so it does not keep its scroll position.
  const daily = lists.timeType === TimeType.daily;

  return (
    <View style={styles.page} testID="my-income-page">
      <JMAppBar title="我的收益" />
      <Pressable accessibilityRole="button" onPress={() => setExplaining(true)} style={styles.hint} testID="income-hint">
        <Text style={[styles.hintText, { fontSize: getFontSize(12) }]}>收益说明：每月25号结算上个月的收益</Text>
        <Text style={[styles.hintText, styles.arrow]}>›</Text>
      </Pressable>
      <View style={styles.total} testID="income-total-bar">
        <View>
          <Text style={[styles.totalLabel, { fontSize: getFontSize(14) }]}>累计结算</Text>
          <LoadFailedNote failed={controller.total.failed} style={styles.failed} />
        </View>
        <View style={styles.totalRight}>
          <Text style={[styles.totalValue, { fontSize: getFontSize(22) }]} testID="income-total">
            ¥{figureText(controller.total, plain)}
          </Text>
          <Pressable accessibilityRole="link" onPress={() => openH5('/withdrawal/bill')} style={styles.billLink} testID="income-bill">
            <Text style={[styles.billText, { fontSize: getFontSize(12) }]}>账单详情</Text>
            <Text style={[styles.billText, styles.arrow]}>›</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.conditions}>
        <TeamTabBar
          labels={INCOME_TYPES.map((label, i) => (
            <Text key={label} style={[styles.tabText, { fontSize: getFontSize(15), color: i === lists.incomeType ? '#111111' : Colors.grey }]}>
              {label}
            </Text>
          ))}
          index={lists.incomeType}
          onSelect={(i) => lists.selectIncomeType(i)}
          underline={Colors.brand}
          testID="income-tabs"
        />
        <View style={styles.switch} accessibilityRole="radiogroup">
          {(
            [
              [TimeType.daily, '每天'],
              [TimeType.monthly, '每月'],
            ] as const
          ).map(([t, label]) => {
            // Compared inside the page's own render, so a change of timeType moves the checked
            // state, the white half and the text colour together.
            const on = lists.timeType === t;
            return (
              <Pressable
                key={t}
                accessibilityRole="radio"
                aria-checked={on}
                onPress={() => lists.selectTimeType(t)}
                style={[styles.half, on ? styles.halfOn : null]}
                testID={`income-time:${t}`}
              >
                <Text style={[styles.halfText, { fontSize: getFontSize(13), color: on ? '#111111' : Colors.grey }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {/* The daily list stays mounted under the monthly one, so it keeps its rows and its place. */}
      <View style={[styles.listArea, daily ? null : styles.hidden]}>
        <JMRefreshList
          controller={lists.daily.refreshController}
          data={lists.daily.rows}
          keyExtractor={incomeKey}
          renderItem={renderIncomeRow}
          onRefresh={() => {
            // A pull renews the rows and the total side by side; neither call waits for the other,
            // and each has its own failure mark: the note beside the total, and the failure view
            // when the list is empty. The monthly list has no pull handler, so this is the page's
            // only gesture that asks for the total again. Note that onLoading below is handed over
            // as a bare function, so it must work without its object as receiver.
            lists.daily.onRefresh();
            controller.retryTotal();
          }}
          onLoading={lists.daily.onLoading}
          empty={lists.daily.refreshFailed ? <ListFailureView /> : null}
          contentContainerStyle={styles.listContent}
          testID="income-daily"
        />
      </View>
      {daily ? null : (
        <FlatList
          style={styles.listArea}
          data={lists.monthlyRows}
          keyExtractor={incomeKey}
          renderItem={renderMonthRow}
          contentContainerStyle={styles.listContent}
          testID="income-monthly"
        />
      )}
      {explaining ? <IncomeDescriptionDialog onClose={() => setExplaining(false)} /> : null}
    </View>
  );
});

// Memoised on its record: a page load redraws the list, not the rows it has.
const IncomeRow = memo(function IncomeRow({ row }: { row: IncomeModel }) {
  // The row is no observer and compares records by reference, so a changed figure appears only
  // when the list holds a new record object, not when a field is altered in place. For monthly
  // rows the day field is the heading too. The order link opens the same address for each row; the
  // row's day is not passed on.
  return (
    <View style={styles.row} testID={`income-row:${row.day}`}>
      <Text style={[styles.day, { fontSize: getFontSize(15) }]}>{row.day}</Text>
      <View style={styles.figure}>
        <Text style={styles.amountLine}>
          <Text style={[styles.yuan, { fontSize: getFontSize(12) }]}>¥</Text>
          <Text style={[styles.big, { fontSize: getFontSize(18) }]}>{plain(row.amount)}</Text>
        </Text>
        <Text style={[styles.caption, { fontSize: getFontSize(11) }]}>全部返现</Text>
      </View>
      <Pressable accessibilityRole="link" onPress={() => openH5('/order')} style={styles.figure} testID={`income-orders:${row.day}`}>
        <Text style={[styles.big, { fontSize: getFontSize(18) }]}>{plain(row.num)}</Text>
        <Text style={[styles.caption, { fontSize: getFontSize(11) }]}>全部订单 ›</Text>
      </Pressable>
    </View>
  );
});

/**
 * The index keeps keys apart when two records carry the same day: "05-01" at positions 0 and 3
 * gives "05-01:0" and "05-01:3". A row that moves to another position gets a new key and is
 * mounted anew.
 */
const incomeKey = (r: IncomeModel, i: number) => `${r.day}:${i}`;
/**
 * The two lists call their renderer differently: JMRefreshList passes the record itself, FlatList
 * an object with the record under item. Swapping the two renderers would leave the row without its
 * data.
 */
const renderIncomeRow = (r: IncomeModel) => <IncomeRow row={r} />;
const renderMonthRow = ({ item }: { item: IncomeModel }) => <IncomeRow row={item} />;

/**
 * Font sizes that follow the screen are set inline at render; the empty tabText and halfText
 * entries only hold a place for them. The minimum width of 84 keeps the amount and order columns
 * aligned from card to card while their figures are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  hint: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6E5', paddingHorizontal: 14, paddingVertical: 9 },
  hintText: { color: BROWN },
  arrow: { marginLeft: 4, fontSize: 15 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF', paddingHorizontal: 14, paddingVertical: 14 },
  totalLabel: { color: '#333333' },
  failed: { textAlign: 'left', marginTop: 4 },
  totalRight: { flexDirection: 'row', alignItems: 'center' },
  totalValue: { color: '#111111', fontWeight: '700' },
  billLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  billText: { color: Colors.grey },
  conditions: { backgroundColor: '#FFFFFF', marginTop: 10, paddingBottom: 12 },
  tabText: {},
  switch: { flexDirection: 'row', marginHorizontal: 14, marginTop: 8, padding: 3, borderRadius: 8, backgroundColor: '#EFEFEF' },
  half: { flex: 1, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  halfOn: { backgroundColor: '#FFFFFF' },
  halfText: {},
  listArea: { flex: 1 },
  hidden: { display: 'none' },
  listContent: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 14, paddingVertical: 14 },
  day: { flex: 1, color: '#111111', fontWeight: '700' },
  figure: { alignItems: 'center', minWidth: 84 },
  amountLine: {},
  yuan: { color: '#111111', fontWeight: '700' },
  big: { color: '#111111', fontWeight: '700' },
  caption: { color: Colors.grey, marginTop: 4 },
});
