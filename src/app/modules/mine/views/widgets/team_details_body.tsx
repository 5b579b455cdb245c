/** What both team details pages show under their title: the sales card, the member panel and the member list. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEAM_SORT_HEADERS } from '@/requests/api/team/team_codes';
import type { TeamItemModel } from '@/requests/api/team/team_list_models';
import { LoadFailedNote } from '@/widgets/load_failed_note';
import { JMRefreshList } from '@/widgets/refresh_list';
import { ListFailureView } from '@/widgets/state_wrapper';

import { MemberPanel } from './member_panel';
import { memberRowKey, renderTeamRow } from './team_common_view';
import { SalesCard } from './team_views';
import type { MemberListState } from '../../controllers/member_list_state';
import type { TeamSalesController } from '../../controllers/team_figures_controller';

/**
 * The one controller serves three places: the sales card, the failure note and the member panel's
 * counts. The rows come from `members` alone, so figures and rows load and fail independently.
 */
export interface TeamDetailsBodyProps {
  controller: TeamSalesController;
  members: MemberListState<TeamItemModel>;
  /** The start of the sales card's band. */
  heading: React.ReactNode;
  testID: string;
}

/**
 * Wrapped in `observer` because the render itself reads the failure flags, the period and the
 * rows, and has to run again when an observable among them changes.
 */
export const TeamDetailsBody = observer(function TeamDetailsBody({ controller, members, heading, testID }: TeamDetailsBodyProps) {
  const rows = members.list;
  // A failure of either figure shows the one note in the header, while a failed refresh of the
  // rows goes to `empty`. The key and row functions are module constants, so they stay identical
  // between renders. `rows.onLoading` is passed detached and so must not depend on being called on
  // `rows`.
  return (
    <JMRefreshList
      controller={rows.refreshController}
      data={rows.rows}
      keyExtractor={memberRowKey}
      renderItem={renderTeamRow}
      header={
        <>
          <SalesCard
            heading={heading}
            priceCountType={controller.priceCountType}
            price={controller.teamPriceCount}
            onPeriod={(code) => void controller.getTeamPriceCountData(code)}
          />
          <LoadFailedNote failed={controller.teamPriceCount.failed || controller.friendCountInfo.failed} style={styles.failed} />
          <MemberPanel counts={controller} list={members} kind="member" headers={TEAM_SORT_HEADERS} withLevels />
        </>
      }
      onRefresh={() => {
        // A pull reloads rows and figures together; neither call waits for the other.
        rows.onRefresh();
        controller.refreshFigures();
      }}
      onLoading={rows.onLoading}
      empty={rows.refreshFailed ? <ListFailureView /> : null}
      contentContainerStyle={styles.listContent}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ listContent: { paddingBottom: 16 }, failed: { marginTop: 10 } });
