/**
 * "/me-team": the user's card with the team counts, the inviter behind the
 * title bar's action, the friends of the chosen period with their kinds and
 * sorts, and the invitation button.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { LevelBadge, memberRowKey, renderFriendRow } from '@/app/modules/mine/views/widgets/team_common_view';
import { openH5 } from '@/app/modules/webview/web_view_openers';
import { AppRoutes } from '@/constants/app_routes';
import { plain } from '@/entities/record_fields';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { figureText, PLACEHOLDER } from '@/helpers/statmanage/figure';
import { FRIEND_SORT_HEADERS } from '@/requests/api/team/team_codes';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { JMImage } from '@/widgets/jm_image';
import { LoadFailedNote } from '@/widgets/load_failed_note';
import { JMRefreshList } from '@/widgets/refresh_list';
import { ListFailureView } from '@/widgets/state_wrapper';

import { friendsListState } from '../controllers/member_list_state';
import { NewMeTeamController } from '../controllers/new_me_team_controller';
import { CopyMessageDialog } from './widgets/copy_message_dialog';
import { MemberPanel } from './widgets/member_panel';
import { TeamColors } from './widgets/team_style';
import { TeamCountFigures } from './widgets/team_views';

/**
 * The page joins one controller, which supplies the user's card, the counts and the inviter, with
 * a friends list state built on that controller. The card and the filter panel are the header of
 * the list and scroll with it, while the invitation button stays fixed below. Filters and rows
 * share the one list state, so a choice in the panel acts on the list shown. A pull renews both
 * the rows and the controller's figures. This type holds the inviter's details as they were when
 * the dialog was opened.
 */
interface InviterShown {
  avatar: string;
  nickname: string;
  mobile: string;
}

export const NewMeTeamPage = observer(function NewMeTeamPage() {
  const [controller] = useState(() => registry.find(NewMeTeamController));
  // Needs the controller from the line above, and is built once per mount; building it at each
  // render would lose the rows and the filters chosen so far.
  const [friends] = useState(() => friendsListState(controller, () => null));
  // Null means closed. A value both opens the dialog and supplies its texts, so the two cannot
  // disagree.
  const [inviter, setInviter] = useState<InviterShown | null>(null);
  const insets = useSafeAreaInsets();
  // The refresh controller, the rows and both handlers below are taken from this one object, so a
  // gesture ends on the list that started it.
  const rows = friends.list;

  // Copies the three fields at the tap. An open dialog therefore keeps its texts even if the
  // controller loads new ones, and empty fields are passed on as they are.
  const showInviter = () =>
    setInviter({ avatar: controller.inviterAvatar, nickname: controller.inviterNickname, mobile: controller.inviterMobile });

  // The bar's bottom padding adds the device inset to a fixed 10: an inset of 34 gives 44, none
  // gives 10.
  return (
    <View style={styles.page} testID="me-team-page">
      <JMAppBar
        title="我的团队"
        trailing={
          <Pressable accessibilityRole="button" onPress={showInviter} testID="me-team-inviter">
            <Text style={[styles.action, { fontSize: getFontSize(14) }]}>我的邀请人</Text>
          </Pressable>
        }
      />
      <JMRefreshList
        controller={rows.refreshController}
        data={rows.rows}
        keyExtractor={memberRowKey}
        renderItem={renderFriendRow}
        header={
          <>
            <OwnCard controller={controller} />
            <MemberPanel counts={controller} list={friends} kind="friend" headers={FRIEND_SORT_HEADERS} />
          </>
        }
        onRefresh={() => {
          // Rows and figures are renewed by two separate calls, neither waiting for the other.
          // Without the second, the header would keep its old figures over fresh rows.
          rows.onRefresh();
          controller.refreshFigures();
        }}
        onLoading={rows.onLoading}
        empty={rows.refreshFailed ? <ListFailureView /> : null}
        contentContainerStyle={styles.listContent}
        testID="me-team-list"
      />
      <View style={[styles.bottomBar, { paddingBottom: 10 + insets.bottom }]}>
        <Pressable accessibilityRole="button" onPress={() => openH5('/invitation')} style={styles.invite} testID="me-team-invite">
          <Text style={[styles.inviteText, { fontSize: getFontSize(16) }]}>邀请好友</Text>
        </Pressable>
      </View>
      {inviter ? <CopyMessageDialog {...inviter} copy={() => void controller.copyInviteCode()} onClose={() => setInviter(null)} /> : null}
    </View>
  );
});

const OwnCard = observer(function OwnCard({ controller }: { controller: NewMeTeamController }) {
  // Two flags of the card matter and are used apart: missing swaps the nickname for the
  // placeholder and leaves out the level badge, failed only adds the note.
  const card = controller.myTeamInfo;
  // Read before missing is looked at, and the avatar is taken from it in either case, so value
  // must be an object even when nothing has been loaded.
  const info = card.value;
  const missing = card.missing;
  const side = getScaleSize(54);
  // One note speaks for three loads: the card, the team counts and the friend counts. It shows as
  // soon as one of them has failed.
  return (
    <View style={styles.card} testID="me-team-card">
      <View style={styles.cardTop}>
        {JMImage.network(info.avatar, side, { height: side, allRadius: side / 2 })}
        <View style={styles.who}>
          <Text style={[styles.nickname, { fontSize: getFontSize(17) }]} numberOfLines={1}>
            {missing ? PLACEHOLDER : info.nickname}
          </Text>
          <View style={styles.badgeLine}>{missing ? null : <LevelBadge level={info.level} height={16} />}</View>
        </View>
        <Text style={[styles.joined, { fontSize: getFontSize(12) }]} testID="me-team-joined">
          {`已加入Lirova ${figureText(card, (m) => plain(m.dayNum))} 天`}
        </Text>
      </View>
      <TeamCountFigures counts={controller.teamCountInfo} onDetails={() => Nav.to(AppRoutes.newMeTeamDetails)} />
      <LoadFailedNote failed={card.failed || controller.teamCountInfo.failed || controller.friendCountInfo.failed} style={styles.failed} />
    </View>
  );
});

/**
 * The badge line's minimum height of 16 matches the badge, so the card does not grow when the
 * badge appears. The button's radius is half its height, 22 of 44, for fully round ends. The cast
 * lets the experimental background property past the style types, with the plain colour lying
 * beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TeamColors.page },
  action: { color: TeamColors.text },
  listContent: { paddingBottom: 16 },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 14, paddingTop: 14 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 12 },
  nickname: { color: TeamColors.text, fontWeight: '700' },
  badgeLine: { flexDirection: 'row', marginTop: 6, minHeight: 16 },
  joined: { color: TeamColors.grey },
  failed: { paddingBottom: 10 },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
  invite: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TeamColors.brand,
    experimental_backgroundImage: TeamColors.band,
  } as object,
  inviteText: { color: '#FFFFFF', fontWeight: '600' },
});
