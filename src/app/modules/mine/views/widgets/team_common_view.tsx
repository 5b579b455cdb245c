/**
 * The rows of the friends and team lists with their dashed separator, and
 * the level badge they share with the team pages' cards.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/app/core/navigator';
import { AppRoutes } from '@/constants/app_routes';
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

/** A horizontal row of dashes from end to end, the free space spread evenly between them. */
export function DashedLine({ dashWidth = 4, dashHeight = 1, count = 20, color = '#E5E5E5' }: DashedLineProps) {
  return (
    <View style={styles.dashes} testID="dashed-line">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: dashWidth, height: dashHeight, backgroundColor: color }} />
      ))}
    </View>
  );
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

/** A row of a friends list. */
export function FriendListViewItem({ item }: { item: FriendItemModel }) {
  return (
    <MemberRow
      row={item}
      logLine="用户点击了 "
      figures={[
        { label: '近7日交易额:', value: ` ¥${plain(item.friendTurnoversWeek)}` },
        { label: '7日拉新:', value: ` ${plain(item.friendCountWeek)}人` },
        { label: '总交易额:', value: ` ¥${plain(item.friendTurnovers)}` },
        { label: '好友总数:', value: ` ${plain(item.friendCount)}人` },
      ]}
    />
  );
}

/** A row of a team list. */
export function TeamListViewItem({ item }: { item: TeamItemModel }) {
  return (
    <MemberRow
      row={item}
      logLine="点击了 "
      figures={[
        { label: '团队7日交易额:', value: ` ¥${plain(item.teamTurnoversWeek)}` },
        { label: '7日增加队员:', value: ` ${plain(item.teamCountWeek)}人` },
        { label: '团队总交易额:', value: ` ¥${plain(item.teamTurnovers)}` },
        { label: '团队人数:', value: ` ${plain(item.teamCount)}人` },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dashes: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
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
  joined: { color: '#999999', marginTop: 14 },
  dashGap: { marginVertical: 10 },
  figureLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  figureLabel: { color: '#999999' },
  figureValue: { color: '#333333', fontWeight: '600' },
});
