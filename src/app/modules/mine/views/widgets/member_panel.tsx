/**
 * The panel above a friends or team list: the growth card with the count-type
 * box and the kind tabs, then the sort headers (and the level filter of the
 * team lists). Shared by the four team pages.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/helpers/logger';
import { LIST_TYPES } from '@/requests/api/team/team_codes';

import { CountTypeButton } from './select_friends_area_view';
import { GrowthHeading, KindTabs, LevelFilter, SortHeaders, type SortHeader } from './team_views';
import type { MemberListState } from '../../controllers/member_list_state';
import type { TeamCountsController } from '../../controllers/team_figures_controller';

export interface MemberPanelProps {
  counts: TeamCountsController;
  list: MemberListState<unknown>;
  /** Friends lists say "好友", team lists "队员". */
  kind: 'friend' | 'member';
  headers: readonly SortHeader[];
  /** The team lists' level filter. */
  withLevels?: boolean;
}

export const MemberPanel = observer(function MemberPanel({ counts, list, kind, headers, withLevels = false }: MemberPanelProps) {
  const labels = LIST_TYPES.map((t) => (kind === 'friend' ? t.friendLabel : t.memberLabel)) as [string, string, string];
  return (
    <View testID="member-panel">
      <View style={styles.growth}>
        <GrowthHeading>
          <CountTypeButton
            countType={counts.countType}
            label={counts.countTypeText}
            onChosen={(code) => {
              counts.updateSelectedFriendCountType(code);
              list.countTypeChosen();
              if (kind === 'member') logger.debug('筛选条件==> ' + code);
            }}
          />
        </GrowthHeading>
        <KindTabs labels={labels} counts={counts.friendCountInfo} index={list.listType} onSelect={(i) => list.selectListType(i)} />
      </View>
      <View style={styles.listPanel}>
        <SortHeaders
          headers={headers}
          sortType={list.sortType}
          sortValue={list.sortValue}
          scrollable={withLevels}
          onTap={(h) => (h.plain ? list.tapFixedSort(h.sortType) : list.tapSort(h.sortType))}
        />
        {withLevels ? <LevelFilter level={list.level} onSelect={(l) => list.selectLevel(l)} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  growth: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginTop: 10, borderRadius: 10, paddingBottom: 18 },
  // Overlaps the lower edge of the growth card.
  listPanel: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginTop: -10, borderRadius: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
});
