/** The pieces the team pages are built from: tabs, figure rows, sort headers, the level filter and the sales card. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { plain, type RecordNumber } from '@/entities/record_fields';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { type Figure, figureText } from '@/helpers/statmanage/figure';
import { PERIOD_TABS, LEVEL_SEGMENTS } from '@/requests/api/team/team_codes';
import type { FriendCountInfoModel, TeamCountInfoModel, TeamPriceCount } from '@/requests/api/team/team_models';
import { JMImage } from '@/widgets/jm_image';
import { RoundUnderlineTabIndicator } from '@/widgets/round_underline_tab_indicator';

import { TeamColors } from './team_style';

/**
 * `index` and the argument of `onSelect` are both positions in `labels`, not codes of the server;
 * callers translate them. A tap on the tab already selected is reported too, so a caller for whom
 * that matters must filter it, as `SalesCard` and `KindTabs` do.
 */
export interface TabBarProps {
  labels: readonly React.ReactNode[];
  index: number;
  onSelect: (index: number) => void;
  /**
   * A colour; the width and offset of the underline are fixed in `TeamTabBar`.
   */
  underline: string;
  /** Spread over the width, or in a row that scrolls sideways. */
  scrollable?: boolean;
  testID: string;
}

/** Tabs with a round-capped underline as wide as the selected label. */
export function TeamTabBar({ labels, index, onSelect, underline, scrollable = false, testID }: TabBarProps) {
  // The labels are ready-made nodes without an identity of their own, so the position serves as
  // key, test id and selection. The underline is drawn inside the label's box, which shrinks to
  // the label, and that is how it gets the label's width; the inset of -6 moves it below the text
  // into the tab's 10 of bottom padding.
  const tabs = labels.map((label, i) => (
    <Pressable
      key={i}
      accessibilityRole="tab"
      aria-selected={i === index}
      onPress={() => onSelect(i)}
      style={scrollable ? styles.scrollTab : styles.tab}
      testID={`${testID}:${i}`}
    >
      <View style={styles.labelBox}>
        {label}
        {i === index ? <RoundUnderlineTabIndicator borderSide={{ color: underline, width: 3 }} insets={{ bottom: -6 }} /> : null}
      </View>
    </Pressable>
  ));
  // Tabs in the scrolling row are as wide as their label plus padding; in the plain row below,
  // `flex: 1` gives them equal shares of the width.
  if (scrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" testID={testID} contentContainerStyle={styles.scrollRow}>
        {tabs}
      </ScrollView>
    );
  }
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      {tabs}
    </View>
  );
}

/** A large value above a small caption. */
function FigureCell({ value, caption, captionColor = TeamColors.grey, testID }: { value: string; caption: string; captionColor?: string; testID?: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={[styles.figureValue, { fontSize: getFontSize(17) }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={[styles.figureCaption, { fontSize: getFontSize(11), color: captionColor }]}>{caption}</Text>
    </View>
  );
}

/**
 * The figure rows put one before each cell except the first, so four cells are parted by three
 * lines.
 */
const Rule = () => <View style={styles.rule} />;

/** One number of a figure as its plain text, or the placeholder. */
function numberOf<T>(f: Figure<T>, pick: (m: T) => RecordNumber): string {
  // Going through `figureText` keeps the choice between value and placeholder in one place;
  // callers only name the field to read.
  return figureText(f, (m) => plain(pick(m)));
}

/** The four team counts, and at the end the "详情" link when there is somewhere to go. */
export const TeamCountFigures = observer(function TeamCountFigures({ counts, onDetails }: { counts: Figure<TeamCountInfoModel>; onDetails?: () => void }) {
  // Pairs of value and caption. The caption is also the React key and part of the test id, so the
  // captions within a row must differ.
  const figures: [string, string][] = [
    [numberOf(counts, (c) => c.teamCount), '团队人数'],
    [numberOf(counts, (c) => c.todayAdd), '今日新增'],
    [numberOf(counts, (c) => c.yesterdayAdd), '昨日新增'],
    [numberOf(counts, (c) => c.thisMonthAdd), '本月新增'],
  ];
  // The link comes after the cells and takes its own width; the cells share what is left, so
  // without `onDetails` they spread over the whole row.
  return (
    <View style={styles.figuresRow} testID="team-count-figures">
      {figures.map(([value, caption], i) => (
        <React.Fragment key={caption}>
          {i > 0 ? <Rule /> : null}
          <FigureCell value={value} caption={caption} testID={`team-count:${caption}`} />
        </React.Fragment>
      ))}
      {onDetails ? (
        <Pressable accessibilityRole="link" onPress={onDetails} style={styles.details} testID="team-details-link">
          <Text style={[styles.detailsText, { fontSize: getFontSize(12) }]}>详情</Text>
          <Text style={[styles.detailsText, styles.chevron]}>›</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The four order statistics of a period. */
export const PriceFigures = observer(function PriceFigures({ price }: { price: Figure<TeamPriceCount> }) {
  // The "¥" is joined outside `numberOf`, so an amount that is not there yet shows the sign
  // followed by the placeholder. The order count is a plain number and gets no sign.
  const figures: [string, string][] = [
    [`¥${numberOf(price, (p) => p.totalPrice)}`, '销售交易额'],
    [numberOf(price, (p) => p.totalNum), '订单数量'],
    [`¥${numberOf(price, (p) => p.validPrice)}`, '有效订单金额'],
    [`¥${numberOf(price, (p) => p.validCommission)}`, '佣金收益'],
  ];
  return (
    <View style={[styles.figuresRow, styles.priceBox]} testID="price-figures">
      {figures.map(([value, caption], i) => (
        <React.Fragment key={caption}>
          {i > 0 ? <Rule /> : null}
          <FigureCell value={value} caption={caption} testID={`price:${caption}`} />
        </React.Fragment>
      ))}
    </View>
  );
});

/** The red band with a heading and the five period tabs, over the white box of the order statistics. */
export function SalesCard({
  heading,
  priceCountType,
  price,
  onPeriod,
}: {
  heading: React.ReactNode;
  /**
   * The period's code as found in `PERIOD_TABS`, not the position of its tab.
   */
  priceCountType: number;
  price: Figure<TeamPriceCount>;
  /**
   * Called with the `countType` of the tapped period, and only when it differs from the one shown.
   */
  onPeriod: (countType: number) => void;
}) {
  // `findIndex` answers -1 for a code that is in no tab, and `Math.max` turns that into 0, so the
  // first tab is then drawn as selected. The same `index` sets the bold label and the underline,
  // which keeps the two in step.
  const index = Math.max(0, PERIOD_TABS.findIndex((t) => t.countType === priceCountType));
  // The price figure is passed on unread: `PriceFigures` is the observer that reads its numbers,
  // so this component needs no `observer` for them.
  return (
    <View style={styles.salesCard} testID="sales-card">
      <View style={styles.band}>
        <View style={styles.bandHeading}>{heading}</View>
        <View style={styles.bandTabs}>
          <TeamTabBar
            labels={PERIOD_TABS.map((t, i) => (
              <Text key={t.label} style={[styles.periodText, { fontSize: getFontSize(13), fontWeight: i === index ? '600' : '400' }]}>
                {t.label}
              </Text>
            ))}
            index={index}
            onSelect={(i) => {
              // Turns the tab's position back into the period's code. A tap on the current period
              // is dropped, so it does not ask for the same figures again.
              if (i !== index) onPeriod(PERIOD_TABS[i].countType);
            }}
            underline="#FFFFFF"
            scrollable
            testID="period-tabs"
          />
        </View>
      </View>
      <PriceFigures price={price} />
    </View>
  );
}

/** A kind tab: the label and "+" the number added in the period, over the total. */
function KindTab({ label, added, total, selected }: { label: string; added: string; total: string; selected: boolean }) {
  // `main` colours the label and the total. Only the "+" part departs from it, and only while
  // unselected: brown beside dark grey. A selected tab is in the brand colour throughout.
  const main = selected ? TeamColors.brand : TeamColors.darkGrey;
  return (
    <View style={styles.kind}>
      <Text style={[styles.kindLine, { fontSize: getFontSize(13), color: main }]}>
        {label}
        <Text style={{ color: selected ? TeamColors.brand : TeamColors.brown }}>+{added}</Text>
      </Text>
      <Text style={[styles.kindTotal, { fontSize: getFontSize(15), color: main }]}>{total}</Text>
    </View>
  );
}

/** The three kind tabs with the counts of the chosen period. */
export const KindTabs = observer(function KindTabs({
  labels,
  counts,
  index,
  onSelect,
}: {
  /**
   * A tuple of exactly three, because each label is matched by position with a row of `numbers`.
   * The labels are also used as keys and must differ.
   */
  labels: readonly [string, string, string];
  counts: Figure<FriendCountInfoModel>;
  /**
   * Position of the selected kind: 0 for the total, 1 for the direct and 2 for the other counts.
   */
  index: number;
  onSelect: (index: number) => void;
}) {
  // Each row is the added number, then the total, in the order of `labels`. For the tab at
  // position 1, `numbers[1][0]` is `directAdd` and `numbers[1][1]` is `directCount`. They are read
  // here, inside the observer, so that `KindTab` can stay a plain component that receives finished
  // text.
  const numbers: [string, string][] = [
    [numberOf(counts, (c) => c.totalAdd), numberOf(counts, (c) => c.totalCount)],
    [numberOf(counts, (c) => c.directAdd), numberOf(counts, (c) => c.directCount)],
    [numberOf(counts, (c) => c.otherAdd), numberOf(counts, (c) => c.otherCount)],
  ];
  return (
    <TeamTabBar
      labels={labels.map((label, i) => <KindTab key={label} label={label} added={numbers[i][0]} total={numbers[i][1]} selected={i === index} />)}
      index={index}
      onSelect={(i) => {
        // `TeamTabBar` reports repeated taps as well; the owner hears only of a real change.
        if (i !== index) onSelect(i);
      }}
      underline={TeamColors.brand}
      testID="kind-tabs"
    />
  );
});

/**
 * `sortType` identifies a header: it is the React key, the test id and what the selection is
 * compared with, so it must be unique within one list of headers.
 */
export interface SortHeader {
  label: string;
  sortType: number;
  /** A plain title without arrows. */
  plain?: boolean;
}

/** The sort headers; the selected one is black, its arrow of the current direction red. */
export function SortHeaders({
  headers,
  sortType,
  sortValue,
  onTap,
  scrollable = false,
}: {
  headers: readonly SortHeader[];
  sortType: number;
  /**
   * The direction of the selected header: 0 lights the up arrow, 1 the down arrow, and another
   * value lights neither.
   */
  sortValue: number;
  /**
   * Called for the selected header too, unlike the period and kind tabs, so the owner can change
   * the direction on a second tap. The whole header is passed, which lets the owner look at
   * `plain` as well.
   */
  onTap: (header: SortHeader) => void;
  scrollable?: boolean;
}) {
  const items = headers.map((h) => {
    // Both conditions count for an arrow: with `sortType` 2 and `sortValue` 1, only the down arrow
    // of header 2 is lit, and the other headers keep both arrows unlit although they receive the
    // same `sortValue`.
    const selected = h.sortType === sortType;
    return (
      <Pressable
        key={h.sortType}
        role="radio"
        aria-checked={selected}
        onPress={() => onTap(h)}
        style={scrollable ? styles.sortScrollItem : styles.sortItem}
        testID={`sort:${h.sortType}`}
      >
        <Text style={[styles.sortText, { fontSize: getFontSize(12), color: selected ? TeamColors.text : TeamColors.grey }]}>{h.label}</Text>
        {h.plain ? null : (
          <View style={styles.arrows}>
            {JMImage.local(selected && sortValue === 0 ? 'team_selected_up.png' : 'team_up.png', { width: 7, height: 4 })}
            {JMImage.local(selected && sortValue === 1 ? 'team_selected_down.png' : 'team_down.png', { width: 7, height: 4 })}
          </View>
        )}
      </Pressable>
    );
  });
  // The two layouts hold the same items. Scrolling headers bring their own side margins, while the
  // fixed row relies on `space-around` to part them.
  if (scrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sortRow} role="radiogroup" testID="sort-headers">
        {items}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.sortRow, styles.sortSpread]} role="radiogroup" testID="sort-headers">
      {items}
    </View>
  );
}

/** The level filter: four equal segments, the current level in red. */
export function LevelFilter({ level, onSelect }: { level: number; onSelect: (level: number) => void }) {
  // A level that matches no segment leaves all of them grey; there is no fallback to the first one
  // as in `SalesCard`.
  return (
    <View style={styles.levels} role="radiogroup" testID="level-filter">
      {LEVEL_SEGMENTS.map((s) => {
        const on = s.level === level;
        // A tap passes on the segment's level even when it is the current one, so ignoring a
        // repeat is up to the owner.
        return (
          <Pressable
            key={s.level}
            role="radio"
            aria-checked={on}
            onPress={() => onSelect(s.level)}
            style={[styles.level, on ? styles.levelOn : null]}
            testID={`level:${s.level}`}
          >
            <Text style={[styles.levelText, { fontSize: getFontSize(12), color: on ? '#FFFFFF' : TeamColors.grey }]}>{s.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The growth card's top row: an image and the count-type box. */
export function GrowthHeading({ children }: { children: React.ReactNode }) {
  // The row is laid out with `space-between`: a single child stands at the right edge, opposite
  // the image.
  return (
    <View style={styles.growthHeading}>
      {JMImage.local('team_icon2.png', { width: getScaleSize(22), height: getScaleSize(22) })}
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `salesCard` cuts the band to the rounded corners, and its brand colour
 * lies beneath the gradient, so the white tab texts stay readable where the gradient is not drawn.
 * `tab` and `scrollTab` differ in `flex: 1`, which shares out a fixed width and is left out of the
 * scrolling row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  scrollRow: { paddingRight: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  scrollTab: { paddingHorizontal: 10, paddingVertical: 10 },
  labelBox: { alignItems: 'center' },
  figuresRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: TeamColors.text, fontWeight: '700' },
  figureCaption: { marginTop: 4 },
  rule: { width: StyleSheet.hairlineWidth, height: 26, backgroundColor: '#DDDDDD' },
  details: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  detailsText: { color: TeamColors.brand },
  chevron: { fontSize: 16, marginLeft: 2 },
  priceBox: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 10, marginBottom: 10 },
  salesCard: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: TeamColors.brand,
    experimental_backgroundImage: TeamColors.band,
  } as object,
  band: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  bandHeading: { marginRight: 4 },
  bandTabs: { flex: 1 },
  periodText: { color: '#FFFFFF' },
  kind: { alignItems: 'center' },
  kindLine: {},
  kindTotal: { fontWeight: '700', marginTop: 2 },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  sortSpread: { justifyContent: 'space-around' },
  sortItem: { flexDirection: 'row', alignItems: 'center' },
  sortScrollItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  sortText: {},
  arrows: { marginLeft: 3, gap: 2 },
  levels: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  level: { flex: 1, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  levelOn: { backgroundColor: TeamColors.brand },
  levelText: {},
  growthHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 12 },
});
