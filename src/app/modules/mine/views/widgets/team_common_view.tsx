/**
 * The rows of the friends and team lists with their dashed separator, and
 * the level badge they share with the team pages' cards.
 */
import React, { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { Nav } from '@/app/core/navigator';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { plain, type RecordNumber } from '@/entities/record_fields';
import { logger } from '@/helpers/logger';
import { copyPhone } from '@/helpers/phone_copy';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { levelBadgeImage } from '@/requests/api/team/team_codes';
import type { FriendItemModel, TeamItemModel, TeamMemberRow } from '@/requests/api/team/team_list_models';
import { JMImage } from '@/widgets/jm_image';

export interface DashedLineProps {
  dashWidth?: number;
  dashHeight?: number;
  count?: number;
  color?: string;
}

/**
 * The background that draws a dashed line in one element: a gradient of one
 * dash and its share of the free space, repeated from the left end, so that
 * the last dash ends at the right end. The browser sizes it by the line's own
 * width; phones need the width (`null` before it is known).
 */
export function dashedLineStyle({ dashWidth = 4, dashHeight = 1, count = 20, color = '#E5E5E5' }: DashedLineProps, width?: number | null): ViewStyle {
  const dash = `linear-gradient(to right, ${color} ${dashWidth}px, transparent ${dashWidth}px)`;
  const gaps = Math.max(1, count - 1);
  if (width === undefined) {
    const period = count > 1 ? `calc((100% - ${dashWidth}px) / ${gaps})` : '100%';
    return { height: dashHeight, backgroundImage: dash, backgroundSize: `${period} ${dashHeight}px`, backgroundRepeat: 'repeat-x' } as ViewStyle;
  }
  if (width === null) return { height: dashHeight };
  const period = count > 1 ? (width - dashWidth) / gaps : width;
  return {
    height: dashHeight,
    experimental_backgroundImage: dash,
    experimental_backgroundSize: `${period}px ${dashHeight}px`,
    experimental_backgroundRepeat: 'repeat-x',
  };
}

/**
 * A horizontal row of dashes from end to end, the free space spread evenly
 * between them: one element, as every row of a list draws one.
 */
export function DashedLine(props: DashedLineProps) {
  const [width, setWidth] = useState<number | null>(null);
  if (Platform.OS === 'web') return <View style={dashedLineStyle(props)} testID="dashed-line" />;
  return <View style={dashedLineStyle(props, width)} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="dashed-line" />;
}

/** The badge of a member's level; nothing for registered users. */
export function LevelBadge({ level, height = 14 }: { level: RecordNumber | number; height?: number }) {
  const image = levelBadgeImage(typeof level === 'number' ? level : Number(level.value));
  if (!image) return null;
  return JMImage.local(image, { width: (height * 64) / 24, height, testID: `level-badge:${image}` });
}

/** Opens the member's team page on top, also over another member's page. */
export function openMemberTeam(row: TeamMemberRow, logLine: string): void {
  logger.debug(logLine + row.tag);
  Nav.to(AppRoutes.personTeam, { customerId: Number(row.customerId.value), tag: row.tag }, { preventDuplicates: false });
}

interface Figure {
  label: string;
  value: string;
}

function MemberRow({ row, figures, logLine }: { row: TeamMemberRow; figures: [Figure, Figure, Figure, Figure]; logLine: string }) {
  const open = () => openMemberTeam(row, logLine);
  // The whole card takes a tap; to the keyboard and screen readers the name is the
  // button, so that the copy button is not inside another control.
  return (
    <Pressable tabIndex={-1} onPress={open} style={styles.card} testID={`member-row:${row.tag}`}>
      <View style={styles.top}>
        {JMImage.network(row.avatar, getScaleSize(44), { height: getScaleSize(44), allRadius: getScaleSize(22) })}
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Pressable accessibilityRole="button" onPress={open} style={styles.nameButton} testID={`member-open:${row.tag}`}>
              <Text style={[styles.name, { fontSize: getFontSize(15) }]} numberOfLines={1}>
                {row.nickname}
              </Text>
            </Pressable>
            <LevelBadge level={row.level} />
          </View>
          <View style={styles.phoneLine}>
            <Text style={[styles.phone, { fontSize: getFontSize(12) }]}>{row.mobile}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="复制手机号"
              onPress={() => void copyPhone(row.mobile)}
              style={styles.chip}
              hitSlop={6}
              testID={`member-copy:${row.tag}`}
            >
              <Text style={[styles.chipText, { fontSize: getFontSize(10) }]}>复制</Text>
            </Pressable>
          </View>
        </View>
        <Text style={[styles.joined, { fontSize: getFontSize(11) }]}>{row.createdTime}加入</Text>
      </View>
      <View style={styles.dashGap}>
        <DashedLine />
      </View>
      <View style={styles.figureLine}>
        <FigureText {...figures[0]} />
        <FigureText {...figures[1]} />
      </View>
      <View style={styles.figureLine}>
        <FigureText {...figures[2]} />
        <FigureText {...figures[3]} />
      </View>
    </Pressable>
  );
}

function FigureText({ label, value }: Figure) {
  return (
    <Text style={[styles.figureLabel, { fontSize: getFontSize(12) }]}>
      {label}
      <Text style={styles.figureValue}>{value}</Text>
    </Text>
  );
}

// The rows are memoised on their record: a page load or a footer change redraws the list, not the rows it has.

/** A row of a friends list. */
export const FriendListViewItem = memo(function FriendListViewItem({ item }: { item: FriendItemModel }) {
  return (
    <MemberRow
      row={item}
      logLine="用户点击了 "
      figures={[
        { label: '近7日交易额:', value: ` ¥${plain(item.turnoversWeek)}` },
        { label: '7日拉新:', value: ` ${plain(item.countWeek)}人` },
        { label: '总交易额:', value: ` ¥${plain(item.turnovers)}` },
        { label: '好友总数:', value: ` ${plain(item.count)}人` },
      ]}
    />
  );
});

/** A row of a team list. */
export const TeamListViewItem = memo(function TeamListViewItem({ item }: { item: TeamItemModel }) {
  return (
    <MemberRow
      row={item}
      logLine="点击了 "
      figures={[
        { label: '团队7日交易额:', value: ` ¥${plain(item.turnoversWeek)}` },
        { label: '7日增加队员:', value: ` ${plain(item.countWeek)}人` },
        { label: '团队总交易额:', value: ` ¥${plain(item.turnovers)}` },
        { label: '团队人数:', value: ` ${plain(item.count)}人` },
      ]}
    />
  );
});

/** The list's render functions and keys of the rows, the same from render to render. */
export const renderFriendRow = (item: FriendItemModel) => <FriendListViewItem item={item} />;
export const renderTeamRow = (item: TeamItemModel) => <TeamListViewItem item={item} />;
export const memberRowKey = (item: TeamMemberRow, i: number) => `${item.tag}:${i}`;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 12, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  who: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: '#111111', fontWeight: '700', flexShrink: 1 },
  nameButton: { flexShrink: 1 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phone: { color: '#666666' },
  chip: { marginLeft: 8, paddingHorizontal: 7, paddingVertical: 1, borderRadius: 8, backgroundColor: '#F0F0F0' },
  chipText: { color: '#666666' },
  joined: { color: Colors.grey, marginTop: 14 },
  dashGap: { marginVertical: 10 },
  figureLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  figureLabel: { color: Colors.grey },
  figureValue: { color: '#333333', fontWeight: '600' },
});
