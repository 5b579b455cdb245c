/**
 * "/new-me-team-details": the order statistics of the user's whole team by
 * period, its growth by count type and kind, and the members, narrowed by
 * level and sorted by four headers.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { getScaleSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { JMImage } from '@/widgets/jm_image';

import { teamListState } from '../controllers/member_list_state';
import { NewMeTeamDetailsController } from '../controllers/new_me_team_details_controller';
import { TeamDetailsBody } from './widgets/team_details_body';
import { TeamColors } from './widgets/team_style';

export const NewMeTeamDetailsPage = observer(function NewMeTeamDetailsPage() {
  const [controller] = useState(() => registry.find(NewMeTeamDetailsController));
  const [members] = useState(() => teamListState(controller, () => null));
  return (
    <View style={styles.page} testID="new-me-team-details-page">
      <JMAppBar title="我的团队详情" />
      <TeamDetailsBody
        controller={controller}
        members={members}
        heading={JMImage.local('team_icon1.png', { width: getScaleSize(20), height: getScaleSize(20) })}
        testID="team-details-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: TeamColors.page } });
