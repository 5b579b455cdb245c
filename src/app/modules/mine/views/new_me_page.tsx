/**
 * "我的", the third tab: the user card, the income estimates, the wallet and
 * the entries to the user's services. Built anew at every showing of the tab,
 * which loads the figures once; pull-to-refresh loads them again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { openH5, openPromotion } from '@/app/modules/webview/web_view_openers';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { JsonValue } from '@/entities/json';
import { mustLogin } from '@/flows/login_gate';
import { copyInviteCode } from '@/helpers/invite_code_copy';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { PLACEHOLDER } from '@/helpers/statmanage/figure';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { UserService } from '@/services/user_service';
import { JMImage } from '@/widgets/jm_image';
import { LoadFailedNote } from '@/widgets/load_failed_note';
import { JMRefreshList } from '@/widgets/refresh_list';

import { cellFigure, walletFigure } from './me_texts';
import { MineController } from '../controllers/mine_controller';
import { openCustomerServiceChat } from './widgets/custom_service_dialog';

/** Runs `then` for a signed-in user; the gate also refreshes the profile. */
function gated(then: () => void): () => void {
  // Nothing is checked while the page renders: gated only builds the press handler, and the login
  // check runs at each tap. The user may therefore sign in or out while the page stands without
  // the handlers going stale.
  return () => {
    // When the gate says no, the action is dropped, not kept for later; after signing in the user
    // has to tap again.
    if (mustLogin({ nowCheck: true })) then();
  };
}

/** Cloud posting needs the Taobao authorisation first. */
const openCloudPosting = () => openPromotion('/');

/** The page's list has no rows: it is there for its header and the pull. */
const noRow = () => null;

/**
 * The page reads the controller's observables here and hands them to Body as plain props, because
 * Body and its parts are not observers. A new figure has to pass through this render to reach the
 * screen.
 */
export const NewMePage = observer(function NewMePage() {
  const [controller] = useState(() => registry.find(MineController));
  // The refresh controller belongs to this mount and must stay the same object across redraws,
  // since onRefresh ends the gesture on the very one the list was given.
  const [refresh] = useState(() => new JMRefreshController());
  // Runs after the first paint and, as the controller never changes during a mount, once per
  // showing. The result of show is handed to React as the effect's clean-up, so show may return
  // nothing or a function, but not a promise.
  useEffect(() => controller.show(), [controller]);

  // The end of the gesture says nothing about the outcome of the load. A failure reaches the user
  // later, through the failed flag that Body passes to the earnings panel.
  const onRefresh = () => {
    controller.refresh();
    // The gesture ends once the load has started, not when it answers.
    refresh.refreshCompleted();
  };

  // The top bar stands outside the list, so it stays in place while the body scrolls as the list's
  // header. With an empty data array the row renderer has nothing to draw.
  return (
    <View style={styles.page} testID="new-me-page">
      <TopBar />
      <JMRefreshList
        controller={refresh}
        data={[]}
        renderItem={noRow}
        onRefresh={onRefresh}
        header={<Body figures={controller.shown} failed={controller.figures.failed} />}
        testID="me-list"
      />
    </View>
  );
});

/**
 * An observer of its own, so a change of the user's profile redraws the bar without redrawing the
 * figures below it.
 */
const TopBar = observer(function TopBar() {
  const insets = useSafeAreaInsets();
  const user = UserService.to().user;
  // Without a user or a code this is the empty string: the line then ends after its colon, and the
  // copy button passes that empty string on to copyInviteCode.
  const code = user?.inviteCode ?? '';
  // The inset is padding on the outer view, not a margin, so the background picture also fills the
  // strip behind the status bar while the contents start below it. The picture comes first among
  // the children because later ones are painted over it.
  return (
    <View style={{ paddingTop: insets.top }} testID="me-top-bar">
      {JMImage.local('kavo_top_tab_bg2.png', { fit: 'cover', style: StyleSheet.absoluteFill })}
      <View style={styles.barRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="消息" onPress={gated(() => openH5('/message'))} testID="me-message" style={styles.message}>
          {JMImage.local('resources/images/message.png', { width: getScaleSize(22), height: getScaleSize(22), color: Colors.text })}
        </Pressable>
      </View>
      <View style={styles.card}>
        {JMImage.kavoNetWork(user?.avatar, {
          width: getScaleSize(56),
          height: getScaleSize(56),
          shape: 'circle',
          border: { width: 1.5, color: '#FFFFFF' },
          testID: 'me-avatar',
        })}
        <View style={styles.cardTexts}>
          <Text style={styles.nickname} numberOfLines={1} testID="me-nickname">
            {user?.nickname ?? ''}
          </Text>
          <View style={styles.codeRow}>
            <Text style={styles.code} testID="me-invite-code">{`邀请码: ${code}`}</Text>
            <Pressable accessibilityRole="button" onPress={() => void copyInviteCode(code)} style={styles.copy} testID="me-copy-code">
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.tag} testID="me-upgrade">
          <Text style={styles.tagText}>升级攻略</Text>
        </View>
      </View>
    </View>
  );
});

/** `figures`: undefined when none could be read (placeholders); `failed`: the latest load failed. */
interface FiguresProps {
  /**
   * Undefined and incomplete are different cases. With no record at all each cell shows the
   * placeholder; with a record holding only today_pre = 12.5, the first cell reads "12.50" and the
   * other three "0.00".
   */
  figures: Record<string, JsonValue> | undefined;
  /**
   * Independent of figures: when both are set, the numbers stay on screen with the failure note
   * under them.
   */
  failed: boolean;
}

/**
 * The entries differ in their gate: the banner, cloud posting and the settings open without the
 * login check made here, the others run through gated. A new entry that needs a user has to be
 * wrapped in the same way.
 */
function Body({ figures, failed }: FiguresProps) {
  // The balance is turned into text here, so Wallet needs no knowledge of the record. It keeps the
  // digits as sent, unlike the earnings: 12.0 shows as "¥12.0" in the wallet but as "12.00" in an
  // income cell.
  return (
    <View style={styles.body}>
      <Pressable accessibilityRole="button" accessibilityLabel="云发单横幅" onPress={openCloudPosting} testID="me-banner">
        {JMImage.local('resources/images/me_icon_1.png', { width: getScaleSize(351), height: getScaleSize(84), fit: 'fill' })}
      </Pressable>
      <Earnings figures={figures} failed={failed} />
      <Wallet balance={figures ? walletFigure(figures.money_available) : PLACEHOLDER} />
      <View style={[styles.panel, styles.row]}>
        <Entry icon="me_2" label="订单记录" onTap={gated(() => openH5('/order'))} />
        <Entry icon="me_wallet" label="我的收益" onTap={gated(() => Nav.to(AppRoutes.myIncomePage))} />
        <Entry icon="me_team_icon" label="我的团队" onTap={gated(() => Nav.to(AppRoutes.meTeam))} />
        <Entry icon="me_invite" label="邀请好友" onTap={gated(() => openH5('/invitation'))} />
      </View>
      <View style={styles.gap} testID="me-banner-2">
        {JMImage.local('kavo_me_banner.png', { width: getScaleSize(351), height: getScaleSize(70), fit: 'fill' })}
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>我的功能</Text>
        <View style={styles.row}>
          <Entry icon="me_1" label="云发单" onTap={openCloudPosting} badge="热门" />
          <Entry icon="message" label="我的消息" onTap={gated(() => openH5('/message'))} backdrop="#3D8BFF" />
          <Entry icon="me_4" label="专属客服" onTap={gated(() => openCustomerServiceChat())} />
          <Entry icon="me_set" label="设置" onTap={() => Nav.to(AppRoutes.setting)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The order here is the order on screen, left to right. Each key serves as the field name in the
 * reply, as React key and in the testID, so it must be unique. A misspelt key raises no error: the
 * absent field counts as zero and the cell reads "0.00".
 */
const CELLS: [label: string, key: string][] = [
  ['今日预估', 'today_pre'],
  ['昨日预估', 'yesterday_pre'],
  ['本月预估', 'this_month_pre'],
  ['上月预估', 'last_month_pre'],
];

/**
 * The choice between placeholder and number is made on the whole record, not per cell, so an
 * absent field never shows as a placeholder once a record is there.
 */
function Earnings({ figures, failed }: FiguresProps) {
  return (
    <View style={styles.panel} testID="me-earnings">
      <View style={styles.panelHead}>
        <Text style={styles.panelTitle}>我的收益</Text>
        <Forward label="收益详情" onTap={gated(() => Nav.to(AppRoutes.myIncomePage))} testID="me-income-detail" />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        {CELLS.map(([label, key]) => (
          <View key={key} style={styles.cell} testID={`me-cell-${key}`}>
            <Text style={styles.cellLabel}>{label}</Text>
            <Text style={styles.cellValue}>
              <Text style={styles.cellYuan}>{' ¥ '}</Text>
              {figures ? cellFigure(figures[key]) : PLACEHOLDER}
            </Text>
          </View>
        ))}
      </View>
      <LoadFailedNote failed={failed} style={styles.failed} />
    </View>
  );
}

/**
 * Expects finished text without a currency sign, since the sign is put in front here; a
 * placeholder gets the sign as well.
 */
function Wallet({ balance }: { balance: string }) {
  // Later styles win: the panel's vertical padding of 12 gives way to the wallet's 16, and
  // panelHead sets title and balance at opposite ends of the row.
  return (
    <View style={[styles.panel, styles.panelHead, styles.wallet]} testID="me-wallet">
      <Text style={styles.panelTitle}>我的钱包</Text>
      <View style={styles.walletEnd}>
        <Text style={styles.balance} testID="me-balance">{`¥${balance}`}</Text>
        <Forward label="立即提现" onTap={gated(() => openH5('/withdrawal/bill'))} testID="me-withdraw" />
      </View>
    </View>
  );
}

/**
 * Makes no login check of its own; the caller passes a handler that is already gated where one is
 * needed.
 */
function Forward({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.forward} testID={testID}>
      <Text style={styles.forwardText}>{label}</Text>
      {JMImage.local('icon_arrow_right.png', { width: getScaleSize(6), height: getScaleSize(11) })}
    </Pressable>
  );
}

/** One entry of a row of four: the icon over its label. */
function Entry({ icon, label, onTap, badge, backdrop }: { icon: string; label: string; onTap: () => void; badge?: string; backdrop?: string }) {
  // Half of this side is the disc's corner radius, which makes it a circle. With a side of 36 the
  // radius is 18 and the glyph inside measures 36 × 0.55 = 19.8, leaving a coloured rim.
  const side = getScaleSize(36);
  // The testID is built from the label, so two entries with the same label could not be told
  // apart. The badge is positioned against the inner view around the icon and takes no space, so
  // icons with and without one stay level.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.entry} testID={`me-entry-${label}`}>
      <View>
        {backdrop ? (
          // A glyph drawn for a coloured bar, set on a disc like the other icons.
          <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: backdrop }]}>
            {JMImage.local(`${icon}.png`, { width: side * 0.55, height: side * 0.55 })}
          </View>
        ) : (
          JMImage.local(`${icon}.png`, { width: side, height: side })
        )}
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Scaled sizes in this table are worked out once, when the module loads; those in the components
 * are worked out at each render. The tag's negative right margin equals the card's side padding,
 * 16 against 16, so its flat side meets the screen edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  barRow: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12 },
  message: { padding: 6 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getScaleSize(16), paddingBottom: getScaleSize(20) },
  cardTexts: { flex: 1, marginLeft: getScaleSize(12) },
  nickname: { color: Colors.text, fontSize: getFontSize(17), fontWeight: '700', minHeight: getFontSize(22) },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: getScaleSize(6) },
  code: { color: '#666666', fontSize: getFontSize(12) },
  copy: {
    marginLeft: getScaleSize(8),
    paddingHorizontal: getScaleSize(8),
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.brand,
  },
  copyText: { color: Colors.brand, fontSize: getFontSize(11) },
  tag: {
    paddingHorizontal: getScaleSize(10),
    paddingVertical: getScaleSize(4),
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: '#FFE2B8',
    marginRight: -getScaleSize(16),
  },
  tagText: { color: '#8B5A2B', fontSize: getFontSize(12) },
  body: { paddingHorizontal: getScaleSize(12), paddingTop: getScaleSize(12), paddingBottom: getScaleSize(24) },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 10, marginTop: getScaleSize(10), paddingHorizontal: getScaleSize(12), paddingVertical: getScaleSize(12) },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panelTitle: { fontSize: getFontSize(15), fontWeight: '700', color: Colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: getScaleSize(10) },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: getFontSize(12), color: Colors.grey },
  cellValue: { marginTop: getScaleSize(6), fontSize: getFontSize(16), fontWeight: '700', color: Colors.text },
  cellYuan: { fontSize: getFontSize(11), fontWeight: '400' },
  failed: { marginTop: getScaleSize(10) },
  wallet: { paddingVertical: getScaleSize(16) },
  walletEnd: { flexDirection: 'row', alignItems: 'center' },
  balance: { fontSize: getFontSize(16), fontWeight: '700', color: Colors.brand, marginRight: getScaleSize(10) },
  forward: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  forwardText: { fontSize: getFontSize(12), color: Colors.grey, marginRight: 4 },
  gap: { marginTop: getScaleSize(10) },
  entry: { flex: 1, alignItems: 'center', paddingVertical: getScaleSize(8) },
  entryLabel: { marginTop: getScaleSize(6), fontSize: getFontSize(12), color: Colors.text },
  disc: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -getScaleSize(6),
    left: -getScaleSize(14),
    backgroundColor: Colors.brand,
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: getFontSize(9) },
});
