/**
 * The app's own pictures. React Native bundles only images named in a
 * static `require`, so every picture the app shows by name is listed here,
 * under the asset path it is known by ("resources/images/<file>").
 */
import type { ImageSourcePropType } from 'react-native';

/** The folder every asset name lives under. */
export const ASSET_DIR = 'resources/images/';

/**
 * Keys are bare file names without the folder, because assetImage cuts ASSET_DIR off before it
 * looks here; a key written with the folder would never be found. Each require needs its path as a
 * literal, since Metro resolves it while bundling: a path built from the key would not work, and a
 * listed picture missing from assets/images stops the bundle. To add a picture, put in the file
 * and its entry together. The key type is plain string, so the compiler does not catch a mistyped
 * name at a lookup; it shows only at run time, as undefined.
 */
const files: Record<string, ImageSourcePropType> = {
  'kavo_banner1.png': require('../../assets/images/kavo_banner1.png'),
  'kavo_banner_2.png': require('../../assets/images/kavo_banner_2.png'),
  'kavo_banner_4.png': require('../../assets/images/kavo_banner_4.png'),
  'kavo_home_banner_1.png': require('../../assets/images/kavo_home_banner_1.png'),
  'kavo_home_banner_2.png': require('../../assets/images/kavo_home_banner_2.png'),
  'kavo_top_bg1.png': require('../../assets/images/kavo_top_bg1.png'),
  'kavo_top_tab1.png': require('../../assets/images/kavo_top_tab1.png'),
  'leader_board.png': require('../../assets/images/leader_board.png'),
  'message.png': require('../../assets/images/message.png'),
  'rebate_icon.png': require('../../assets/images/rebate_icon.png'),
  'arrow_drop_down.png': require('../../assets/images/arrow_drop_down.png'),
  'arrow_drop_up.png': require('../../assets/images/arrow_drop_up.png'),
  'coupons_icon.png': require('../../assets/images/coupons_icon.png'),
  'delete_record.png': require('../../assets/images/delete_record.png'),
  'delete_word.png': require('../../assets/images/delete_word.png'),
  'kavo_dialog1_cry.png': require('../../assets/images/kavo_dialog1_cry.png'),
  'kavo_dialog_close.png': require('../../assets/images/kavo_dialog_close.png'),
  'like.png': require('../../assets/images/like.png'),
  'search_detail_icon.png': require('../../assets/images/search_detail_icon.png'),
  'back_coin.png': require('../../assets/images/back_coin.png'),
  'circle_arrow.png': require('../../assets/images/circle_arrow.png'),
  'icon_arrow_right.png': require('../../assets/images/icon_arrow_right.png'),
  'icon_close_white.png': require('../../assets/images/icon_close_white.png'),
  'icon_user_default_avatar.png': require('../../assets/images/icon_user_default_avatar.png'),
  'jd.png': require('../../assets/images/jd.png'),
  'tb.png': require('../../assets/images/tb.png'),
  'tm.png': require('../../assets/images/tm.png'),
  'jm_anmition_progress.png': require('../../assets/images/jm_anmition_progress.png'),
  'jm_back_icon.png': require('../../assets/images/jm_back_icon.png'),
  'jm_back_to_top_button.png': require('../../assets/images/jm_back_to_top_button.png'),
  'jm_home_load_icon.png': require('../../assets/images/jm_home_load_icon.png'),
  'jm_jd_progress.png': require('../../assets/images/jm_jd_progress.png'),
  'jm_no_order_icon.png': require('../../assets/images/jm_no_order_icon.png'),
  'jm_no_wlan_icon.png': require('../../assets/images/jm_no_wlan_icon.png'),
  'jm_pdd_progress.png': require('../../assets/images/jm_pdd_progress.png'),
  'jm_skip_progress1.png': require('../../assets/images/jm_skip_progress1.png'),
  'jm_tb_progress.png': require('../../assets/images/jm_tb_progress.png'),
  'kavo_logo.png': require('../../assets/images/kavo_logo.png'),
  'kavo_lrva.png': require('../../assets/images/kavo_lrva.png'),
  'kavo_top_bg5.png': require('../../assets/images/kavo_top_bg5.png'),
  'checked.png': require('../../assets/images/checked.png'),
  'login_un_check.png': require('../../assets/images/login_un_check.png'),
  'icon_wechat.png': require('../../assets/images/icon_wechat.png'),
  'kavo_progress.png': require('../../assets/images/kavo_progress.png'),
  'logo_icon.png': require('../../assets/images/logo_icon.png'),
  'logo_icon2.png': require('../../assets/images/logo_icon2.png'),
  'pdd.png': require('../../assets/images/pdd.png'),
  'placeholder.png': require('../../assets/images/placeholder.png'),
  'refresh.png': require('../../assets/images/refresh.png'),
  'taobao.png': require('../../assets/images/taobao.png'),
  'you_like.png': require('../../assets/images/you_like.png'),
  // The user's page, the share-leads feed and the income-and-orders page.
  'copy.png': require('../../assets/images/copy.png'),
  'icon_custom_service.png': require('../../assets/images/icon_custom_service.png'),
  'icon_down.png': require('../../assets/images/icon_down.png'),
  'icon_user_feedback.png': require('../../assets/images/icon_user_feedback.png'),
  'icon_user_intro.png': require('../../assets/images/icon_user_intro.png'),
  'icon_user_service.png': require('../../assets/images/icon_user_service.png'),
  'icon_user_setting.png': require('../../assets/images/icon_user_setting.png'),
  'income_head1_bg.png': require('../../assets/images/income_head1_bg.png'),
  'income_head2_bg.png': require('../../assets/images/income_head2_bg.png'),
  'income_head4_bg.png': require('../../assets/images/income_head4_bg.png'),
  'kavo_me_banner.png': require('../../assets/images/kavo_me_banner.png'),
  'kavo_top_tab_bg2.png': require('../../assets/images/kavo_top_tab_bg2.png'),
  'me_1.png': require('../../assets/images/me_1.png'),
  'me_2.png': require('../../assets/images/me_2.png'),
  'me_4.png': require('../../assets/images/me_4.png'),
  'me_icon_1.png': require('../../assets/images/me_icon_1.png'),
  'me_invite.png': require('../../assets/images/me_invite.png'),
  'me_set.png': require('../../assets/images/me_set.png'),
  'me_team_icon.png': require('../../assets/images/me_team_icon.png'),
  'me_wallet.png': require('../../assets/images/me_wallet.png'),
  'no_data.png': require('../../assets/images/no_data.png'),
  // The team pages.
  'team_down.png': require('../../assets/images/team_down.png'),
  'team_down_icon.png': require('../../assets/images/team_down_icon.png'),
  'team_icon1.png': require('../../assets/images/team_icon1.png'),
  'team_icon2.png': require('../../assets/images/team_icon2.png'),
  'team_selected_down.png': require('../../assets/images/team_selected_down.png'),
  'team_selected_up.png': require('../../assets/images/team_selected_up.png'),
  'team_up.png': require('../../assets/images/team_up.png'),
  'team_vip.png': require('../../assets/images/team_vip.png'),
  'team_vip3.png': require('../../assets/images/team_vip3.png'),
};

/** The picture of an asset path ("resources/images/taobao.png"); undefined when there is none. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  // The match is case-sensitive and only at the start, so a bare "taobao.png" or a path with a
  // leading "/" gives undefined even though the picture is listed. The test has to come before the
  // slice, which cuts by length and not by content: "downloads/images/jd.png" also has 17
  // characters before its file name, and without this line it would return the app's own jd.png.
  if (!path.startsWith(ASSET_DIR)) return undefined;
  // ASSET_DIR is 17 characters long, so the 27 characters of "resources/images/taobao.png" leave
  // "taobao.png", which is a key of files. Everything after the folder stays as it is:
  // "resources/images/icons/jd.png" leaves "icons/jd.png", which matches no key, as subfolders are
  // not searched. The folder alone names no picture and ends as undefined too.
  const file = path.slice(ASSET_DIR.length);
  // The own-property test is needed because files is an ordinary object that inherits from
  // Object.prototype: a plain files[file] for "resources/images/constructor" would hand back a
  // function typed as a picture. With the test, such a name gives undefined like any other
  // unlisted one. An unknown picture never throws here, so the caller has to deal with undefined
  // before it renders an image. The lookup loads nothing; it returns the value that require gave
  // when this module was first evaluated, the same one on each call.
  return Object.prototype.hasOwnProperty.call(files, file) ? files[file] : undefined;
}
