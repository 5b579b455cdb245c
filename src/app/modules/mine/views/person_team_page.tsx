/**
 * "/person-team": a member's card with the inviter who brought them in, the
 * member's team counts (when the member shows them), order statistics by
 * period, and the member's friends (when the member shows them). Pages of
 * different members stack, each with the controller of its member's tag.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '@/app/common/route_args';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { useRouteKey } from '@/app/core/route_hooks';
import { LevelBadge, memberRowKey, renderFriendRow } from '@/app/modules/mine/views/widgets/team_common_view';
import { AppRoutes } from '@/constants/app_routes';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { PLACEHOLDER } from '@/helpers/statmanage/figure';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { FRIEND_SORT_HEADERS } from '@/requests/api/team/team_codes';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { JMImage } from '@/widgets/jm_image';
import { LoadFailedNote } from '@/widgets/load_failed_note';
import { JMRefreshList } from '@/widgets/refresh_list';
import { ListFailureView } from '@/widgets/state_wrapper';

import { friendsListState } from '../controllers/member_list_state';
import { PersonTeamController } from '../controllers/person_team_controller';
import { CannotShow } from './widgets/cannot_show';
import { MemberPanel } from './widgets/member_panel';
import { TeamColors } from './widgets/team_style';
import { SalesCard, TeamCountFigures, type SortHeader } from './widgets/team_views';

/** Here "7日交易" sorts one way only. */
const HEADERS: readonly SortHeader[] = FRIEND_SORT_HEADERS.map((h) => (h.sortType === 3 ? { ...h, plain: true } : h));

/**
 * The card drives the whole page: its `showsFriends` flag decides whether the list below gets
 * friend rows, the member panel and load-more, or stays an empty list that only carries the
 * header. The list's `key` changes with that flag, so React mounts a fresh list when it flips
 * rather than handing a mounted one a different refresh controller.
 */
export const PersonTeamPage = observer(function PersonTeamPage() {
  const args = useRouteArgs(AppRoutes.personTeam);
  // Handed to `registry.share` together with the tag: the tag picks which controller is used, and
  // this key tells the registry which route is holding it.
  const routeKey = useRouteKey();
  // Shared with a page of the same member further down the stack; let go when this route leaves.
  const [controller] = useState(() => registry.share(PersonTeamController, () => new PersonTeamController(args), args.tag ?? '', routeKey));
  // The lazy initialiser keeps one friends state for as long as the page is mounted, so rows, sort
  // and scroll loading survive re-renders. The id is passed as a function, which lets the list
  // read `customerId` when it needs it and not just now.
  const [friends] = useState(() => friendsListState(controller, () => controller.customerId));
  // Until the member lets their friends be seen there is no list to load.
  const [noList] = useState(() => new JMRefreshController());

  const card = controller.personTeamInfo;
  const info = card.value;
  // A missing card still carries a value object, so the flag has to be checked before the nickname
  // is used. With a nickname of "abc" the title reads "abc的团队" and the sales heading "abc带货统计";
  // with a missing card both start with the placeholder.
  const nickname = card.missing ? PLACEHOLDER : info.nickname;
  const showsFriends = info.showsFriends;
  // `friends` holds the sort and kind choices that the panel changes, while this inner list
  // supplies the rows, the refresh controller and the refresh and load-more handlers. Both must
  // come from the same state, or a new sort would not reach the rows on screen.
  const rows = friends.list;

  // This return has to stay below every hook call above, because React needs the same hooks in the
  // same order on each render, including one where `cannotShow` has changed.
  if (controller.cannotShow) return <CannotShow testID="person-team-page" />;

  return (
    <View style={styles.page} testID="person-team-page">
      <JMAppBar title={`${nickname}的团队`} />
      <JMRefreshList
        key={showsFriends ? 'friends' : 'no-friends'}
        controller={showsFriends ? rows.refreshController : noList}
        data={showsFriends ? rows.rows : []}
        keyExtractor={memberRowKey}
        renderItem={renderFriendRow}
        header={
          <>
            <MemberCard controller={controller} />
            <SalesCard
              heading={<Text style={[styles.heading, { fontSize: getFontSize(14) }]}>{`${nickname}带货统计`}</Text>}
              priceCountType={controller.priceCountType}
              price={controller.teamPriceCount}
              onPeriod={(code) => void controller.getTeamPriceCountData(code)}
            />
            {showsFriends ? <MemberPanel counts={controller} list={friends} kind="friend" headers={HEADERS} /> : null}
          </>
        }
        onRefresh={() => {
          // The branch must match the `controller` prop above: the pull has to be ended on the
          // same refresh controller that the mounted list was given.
          if (showsFriends) rows.onRefresh();
          // Without a list the pull only asks again the figures that failed, and ends at once.
          else noList.refreshCompleted();
          // Runs in both cases, after the list part. The figures are not awaited, so a slow answer
          // does not hold up the pull indicator of the page without a list.
          controller.refreshFigures();
        }}
        onLoading={showsFriends ? rows.onLoading : undefined}
        empty={showsFriends && rows.refreshFailed ? <ListFailureView /> : null}
        contentContainerStyle={styles.listContent}
        testID="person-team-list"
      />
    </View>
  );
});

/**
 * The failure note covers four separate loads, the card itself, the team counts, the friend counts
 * and the sales figures, so one failure among them is enough to show it even when the others
 * arrived. The team counts appear only if the member shows their team, and their details tap
 * passes on the id and nickname that the details page takes as its arguments.
 */
const MemberCard = observer(function MemberCard({ controller }: { controller: PersonTeamController }) {
  const card = controller.personTeamInfo;
  // Read even when the card is missing, which is why the nickname, the level badge and the joined
  // line below each check `card.missing` first.
  const info = card.value;
  // One scaled length serves as width, height and, halved, corner radius, which makes the avatar a
  // circle: a side of 64 gives a radius of 32. Scaling the values separately could break that.
  const side = getScaleSize(64);
  return (
    <View style={styles.card} testID="person-team-card">
      <View style={{ width: side, height: side }}>
        {JMImage.network(info.avatar, side, { height: side, allRadius: side / 2 })}
        {card.missing ? null : (
          <View style={styles.badge}>
            <LevelBadge level={info.level} height={14} />
          </View>
        )}
      </View>
      <Text style={[styles.nickname, { fontSize: getFontSize(17) }]} numberOfLines={1}>
        {card.missing ? PLACEHOLDER : info.nickname}
      </Text>
      {card.missing ? null : (
        <Text style={[styles.joined, { fontSize: getFontSize(12) }]} testID="person-team-joined">
          {`${info.joinDay} 由 ${info.parentNickname} 邀请加入`}
        </Text>
      )}
      <LoadFailedNote
        failed={card.failed || controller.teamCountInfo.failed || controller.friendCountInfo.failed || controller.teamPriceCount.failed}
        style={styles.failed}
      />
      {info.showsTeam ? (
        <View style={styles.figures}>
          <TeamCountFigures
            counts={controller.teamCountInfo}
            onDetails={() => Nav.to(AppRoutes.personTeamDetails, { customerId: controller.customerId, userName: info.nickname })}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `badge` is placed against the avatar's box and reaches 4 past its left edge. `figures` needs its
 * own `stretch` because `card` centres its children, which would otherwise shrink the counts to
 * their content's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TeamColors.page },
  listContent: { paddingBottom: 16 },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 18, paddingBottom: 6 },
  badge: { position: 'absolute', left: -4, bottom: 0 },
  nickname: { color: TeamColors.text, fontWeight: '700', marginTop: 10 },
  joined: { color: TeamColors.grey, marginTop: 6, marginBottom: 8 },
  failed: { marginTop: 6, marginBottom: 8 },
  figures: { alignSelf: 'stretch', paddingHorizontal: 8 },
  heading: { color: '#FFFFFF', fontWeight: '600' },
});
