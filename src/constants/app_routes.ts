/**
 * Route names, and the one map from a route name to its arguments: what a
 * caller hands to `Nav.to` and what the page reads (`useRouteArgs`). A route
 * whose arguments are `undefined` takes none.
 */
import type { GoodsMerge } from '@/entities/goods/goods_merge';

export const AppRoutes = {
  main: '/main',
  home: '/home',
  profit: '/profit',
  mine: '/mine',
  login: '/login',
  phoneLogin: '/login/phone-login',
  phoneCodeLogin: '/login/phone-code-login',
  setting: '/setting',
  settingAlipay: '/setting/alipay',
  webview: '/webview',
  search: '/search',
  goodsDetail: '/goodsDetail',
  review: '/review',
  confirmOrder: '/review/confirm-order',
  addressManager: '/review/address-manager',
  meTeam: '/me-team',
  meInviteFriends: '/me-invite-friends',
  writeInviteCode: '/write-invite-code',
  share: '/share',
  personTeamDetails: '/person-team-details',
  newMeTeamDetails: '/new-me-team-details',
  personTeam: '/person-team',
  firstPage: '/first-page',
  normalSettingPage: '/normal-setting-page',
  myIncomePage: '/my-income-page',
} as const;

export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The arguments of each route. */
export interface RouteArgsMap {
  [AppRoutes.main]: undefined;
  [AppRoutes.home]: undefined;
  [AppRoutes.profit]: undefined;
  [AppRoutes.mine]: undefined;
  [AppRoutes.login]: undefined;
  [AppRoutes.phoneLogin]: undefined;
  [AppRoutes.phoneCodeLogin]: undefined;
  [AppRoutes.setting]: undefined;
  [AppRoutes.settingAlipay]: undefined;
  /** The in-app web page of a named route (absent: no address, no title, a title bar). */
  [AppRoutes.webview]: { url: string; title: string; hiddenAppBar: boolean };
  /** "searchContent": a text to search at once; "currentIndex" is handed over and not read. */
  [AppRoutes.search]: { searchContent?: string; currentIndex?: number };
  /** A goods item by platform and id; its record, when the caller has it, shows before the detail arrives. */
  [AppRoutes.goodsDetail]: { id: string; platform: string; data: GoodsMerge | null };
  [AppRoutes.review]: undefined;
  [AppRoutes.confirmOrder]: { image: string; goodsName: string; price: number; commissionRate: string };
  [AppRoutes.addressManager]: undefined;
  [AppRoutes.meTeam]: undefined;
  [AppRoutes.meInviteFriends]: undefined;
  /** The sign-in's temporary token (never in the web address). */
  [AppRoutes.writeInviteCode]: { tokenTemp: string };
  [AppRoutes.share]: undefined;
  /** A member by id (null: no member that can be shown) and the name the title shows. */
  [AppRoutes.personTeamDetails]: { customerId: number | null; userName: string };
  [AppRoutes.newMeTeamDetails]: undefined;
  /** A member by id (null: no member that can be shown); "tag" (else the id) names the member's shared controller. */
  [AppRoutes.personTeam]: { customerId: number | null; tag?: string };
  [AppRoutes.firstPage]: undefined;
  [AppRoutes.normalSettingPage]: undefined;
  [AppRoutes.myIncomePage]: undefined;
}

declare global {
  // React Navigation's way to type an app's routes: `Nav` takes its names and arguments from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteArgsMap {}
  }
}
