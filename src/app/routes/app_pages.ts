/**
 * The route table. The first page "/first-page" is evaluated at start; every
 * other route gives its page and binding from `load`, which requires them when
 * the route is first opened (or prepared, as the first page prepares the tab
 * frame), so that the start evaluates only what the first screen shows.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a page's modules are required when its route is first opened */
import type { RouteEntry } from '@/app/core/route';
import { EnsureAuthMiddleware } from '@/app/middlewares/auth_middleware';
import { FirstPageBinding } from '@/app/modules/login/bindings/first_page_binding';
import { FirstPage } from '@/app/modules/login/views/first_page';
import { AppRoutes as R } from '@/constants/app_routes';

/**
 * One list, and so one middleware instance, serves both routes that use it; state kept in it would
 * be shared between them.
 */
const auth = [new EnsureAuthMiddleware()];

/**
 * The navigator takes this table in flattened form. It cuts the first character off a route's name
 * to make its web address, so names need their leading slash: "/setting" becomes "setting". An
 * entry gives either `load` or, like the first page, a ready page and binding. At the end
 * `satisfies` checks the entries as they are written, and the cast then gives the list its plain
 * type.
 */
export const AppPages = {
  initial: R.firstPage,
  routes: [
    {
      name: R.main,
      // The paths are written out in full because the bundler resolves a require from its literal
      // text. What it returns is untyped, so the compiler does not notice a misspelt export: a
      // wrong binding name throws when `load` runs, and a wrong page name gives an undefined page.
      load: () => ({
        page: require('@/app/modules/main/views/main_view').MainView,
        binding: new (require('@/app/modules/main/bindings/main_binding').MainBinding)(),
      }),
    },
    {
      name: R.home,
      load: () => ({
        page: require('@/app/modules/home/views/home_view').HomeView,
        binding: new (require('@/app/modules/home/bindings/home_binding').HomeBinding)(),
      }),
    },
    {
      name: R.profit,
      middlewares: auth,
      // The middlewares stand beside `load`, not inside it, so they can be read without evaluating
      // the page.
      load: () => ({
        page: require('@/app/modules/profit/views/profit_view').ProfitView,
        binding: new (require('@/app/modules/profit/bindings/profit_binding').ProfitBinding)(),
      }),
    },
    {
      name: R.mine,
      middlewares: auth,
      load: () => ({
        page: require('@/app/modules/mine/views/mine_view').MineView,
        binding: new (require('@/app/modules/mine/bindings/mine_binding').MineBinding)(),
      }),
    },
    {
      name: R.login,
      // This route and its children carry no `auth` list.
      load: () => ({
        page: require('@/app/modules/login/views/login_view').LoginView,
        binding: new (require('@/app/modules/login/bindings/login_binding').LoginBinding)(),
      }),
      children: [
        {
          name: '/phone-login',
          // A child has a `load` of its own, so opening the parent does not evaluate the child's
          // modules.
          load: () => ({
            page: require('@/app/modules/login/views/phone_login_view').PhoneLoginView,
            binding: new (require('@/app/modules/login/bindings/phone_login_binding').PhoneLoginBinding)(),
          }),
        },
        {
          name: '/phone-code-login',
          load: () => ({
            page: require('@/app/modules/login/views/phone_code_login_view').PhoneCodeLoginView,
            binding: new (require('@/app/modules/login/bindings/phone_code_login_binding').PhoneCodeLoginBinding)(),
          }),
        },
      ],
    },
    {
      name: R.setting,
      // The table's test watches these two module paths by name, so moving either module means
      // changing the test as well.
      load: () => ({
        page: require('@/app/modules/setting/views/new_setting_view').NewSettingView,
        binding: new (require('@/app/modules/setting/bindings/setting_binding').SettingBinding)(),
      }),
      children: [
        {
          name: '/alipay',
          load: () => ({
            page: require('@/app/modules/setting/views/alipay_view').AlipayView,
            binding: new (require('@/app/modules/setting/bindings/alipay_binding').AlipayBinding)(),
          }),
        },
      ],
    },
    {
      name: R.webview,
      // The binding has to run before the page renders, because the view finds its controller in
      // the registry during its first render.
      load: () => ({
        page: require('@/app/modules/webview/views/webview_view').WebviewView,
        binding: new (require('@/app/modules/webview/bindings/webview_binding').WebviewBinding)(),
      }),
    },
    {
      name: R.search,
      load: () => ({
        page: require('@/app/modules/search/views/profit_search_page').ProfitSearchPage,
        binding: new (require('@/app/modules/search/bindings/profit_search_binding').ProfitSearchBinding)(),
      }),
    },
    {
      name: R.goodsDetail,
      transitionDuration: 0,
      // There is no binding here, so `load` gives the page alone. The zero duration makes the
      // navigator switch the screen's animation off; a route without that value keeps the default
      // one.
      load: () => ({
        page: require('@/app/modules/detail/views/detail_goods_page').DetailGoodsPage,
      }),
    },
    {
      name: R.review,
      // Parent and children bring separate bindings, so each page of this group registers what it
      // needs when it is opened.
      load: () => ({
        page: require('@/app/modules/review/views/review_view').ReviewView,
        binding: new (require('@/app/modules/review/bindings/review_binding').ReviewBinding)(),
      }),
      children: [
        {
          name: '/confirm-order',
          load: () => ({
            page: require('@/app/modules/review/views/confirm_order_view').ConfirmOrderView,
            binding: new (require('@/app/modules/review/bindings/confirm_order_binding').ConfirmOrderBinding)(),
          }),
        },
        {
          name: '/address-manager',
          load: () => ({
            page: require('@/app/modules/review/views/address_manager_view').AddressManagerView,
            binding: new (require('@/app/modules/review/bindings/address_manager_binding').AddressManagerBinding)(),
          }),
        },
      ],
    },
    {
      name: R.meTeam,
      load: () => ({
        page: require('@/app/modules/mine/views/new_me_team_page').NewMeTeamPage,
        binding: new (require('@/app/modules/mine/bindings/new_me_team_binding').NewMeTeamBinding)(),
      }),
    },
    {
      name: R.meInviteFriends,
      load: () => ({
        page: require('@/app/modules/mine/views/me_invite_friends_page').MeInviteFriendsPage,
        binding: new (require('@/app/modules/mine/bindings/me_invite_friends_binding').MeInviteFriendsBinding)(),
      }),
    },
    {
      name: R.writeInviteCode,
      privateArgs: ['tokenTemp'],
      // `tokenTemp` is listed as private, so it is stripped from the web address. A page opened
      // from that address therefore starts without it and must cope with its absence.
      load: () => ({
        page: require('@/app/modules/login/views/write_invite_code_page').WriteInviteCodePage,
        binding: new (require('@/app/modules/login/bindings/write_invite_code_binding').WriteInviteCodeBinding)(),
      }),
    },
    {
      name: R.share,
      load: () => ({
        page: require('@/app/modules/share/views/share_page').SharePage,
        binding: new (require('@/app/modules/share/bindings/share_page_binding').SharePageBinding)(),
      }),
    },
    // Each page makes its own controller from its arguments.
    {
      name: R.personTeamDetails,
      load: () => ({
        page: require('@/app/modules/mine/views/person_team_details_page').PersonTeamDetailsPage,
      }),
    },
    {
      name: R.newMeTeamDetails,
      // Unlike the entry before it, this one has a binding that comes with the page.
      load: () => ({
        page: require('@/app/modules/mine/views/new_me_team_details_page').NewMeTeamDetailsPage,
        binding: new (require('@/app/modules/mine/bindings/new_me_team_details_binding').NewMeTeamDetailsBinding)(),
      }),
    },
    // Each page shares the controller of its member's tag.
    {
      name: R.personTeam,
      preventDuplicates: false,
      // With `preventDuplicates` off, the route can be opened again while it is already on top, as
      // when one member's team leads to another's.
      load: () => ({
        page: require('@/app/modules/mine/views/person_team_page').PersonTeamPage,
      }),
    },
    { name: R.firstPage, page: FirstPage, binding: new FirstPageBinding() },
    {
      name: R.normalSettingPage,
      load: () => ({
        page: require('@/app/modules/setting/views/normal_setting_page').NormalSettingPage,
        binding: new (require('@/app/modules/setting/bindings/normal_setting_page_binding').NormalSettingPageBinding)(),
      }),
    },
    {
      name: R.myIncomePage,
      // A new entry should keep its requires inside the arrow, as here. Moved to the head of the
      // module they would run at start, and the table's test would notice that only for the
      // setting modules it watches.
      load: () => ({
        page: require('@/app/modules/mine/views/my_income_page').MyIncomePage,
        binding: new (require('@/app/modules/mine/bindings/my_income_page_binding').MyIncomePageBinding)(),
      }),
    },
  ] satisfies RouteEntry[] as RouteEntry[],
};
