/**
 * "/person-team-details": the details page for one member. Each page makes
 * its own controller from its route's arguments, so two members' pages on
 * the stack never share figures, and the member's name shows at once.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '@/app/common/route_args';
import { registry } from '@/app/core/registry';
import { useRouteKey } from '@/app/core/route_hooks';
import { AppRoutes } from '@/constants/app_routes';
import { getFontSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';

import { teamListState } from '../controllers/member_list_state';
import { PersonTeamDetailsController } from '../controllers/person_team_details_controller';
import { CannotShow } from './widgets/cannot_show';
import { TeamDetailsBody } from './widgets/team_details_body';
import { TeamColors } from './widgets/team_style';

export const PersonTeamDetailsPage = observer(function PersonTeamDetailsPage() {
  const args = useRouteArgs(AppRoutes.personTeamDetails);
  const routeKey = useRouteKey();
  // Registered under this route's own key, and removed when the route leaves.
  const [controller] = useState(() =>
    registry.withOwner(routeKey, () => registry.put(PersonTeamDetailsController, new PersonTeamDetailsController(args), routeKey)),
  );
  const [members] = useState(() =>
    teamListState(controller, () => controller.customerId, {
      // A refresh answered with another success code than 0 leaves the load-more footer as it was.
      refreshFailureFailsFooter: (o) => o.kind !== 'notZero',
    }),
  );
  if (controller.cannotShow) return <CannotShow testID="person-team-details-page" />;
  return (
    <View style={styles.page} testID="person-team-details-page">
      <JMAppBar title={`${controller.userName}团队详情`} />
      <TeamDetailsBody
        controller={controller}
        members={members}
        heading={<Text style={[styles.heading, { fontSize: getFontSize(14) }]}>{`${controller.userName}带货统计`}</Text>}
        testID="person-team-details-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TeamColors.page },
  heading: { color: '#FFFFFF', fontWeight: '600' },
});
