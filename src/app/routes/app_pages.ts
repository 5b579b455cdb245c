/** The route table. */
import type { RouteEntry } from '@/app/core/route';
import { EnsureAuthMiddleware } from '@/app/middlewares/auth_middleware';
import { DetailGoodsPage } from '@/app/modules/detail/views/detail_goods_page';
import { HomeBinding } from '@/app/modules/home/bindings/home_binding';
import { HomeView } from '@/app/modules/home/views/home_view';
import { FirstPageBinding } from '@/app/modules/login/bindings/first_page_binding';
import { LoginBinding } from '@/app/modules/login/bindings/login_binding';
import { PhoneCodeLoginBinding } from '@/app/modules/login/bindings/phone_code_login_binding';
import { PhoneLoginBinding } from '@/app/modules/login/bindings/phone_login_binding';
import { WriteInviteCodeBinding } from '@/app/modules/login/bindings/write_invite_code_binding';
import { FirstPage } from '@/app/modules/login/views/first_page';
import { LoginView } from '@/app/modules/login/views/login_view';
import { PhoneCodeLoginView } from '@/app/modules/login/views/phone_code_login_view';
import { PhoneLoginView } from '@/app/modules/login/views/phone_login_view';
import { WriteInviteCodePage } from '@/app/modules/login/views/write_invite_code_page';
import { MainBinding } from '@/app/modules/main/bindings/main_binding';
import { MainView } from '@/app/modules/main/views/main_view';
import { MeInviteFriendsBinding } from '@/app/modules/mine/bindings/me_invite_friends_binding';
import { MineBinding } from '@/app/modules/mine/bindings/mine_binding';
import { MyIncomePageBinding } from '@/app/modules/mine/bindings/my_income_page_binding';
import { NewMeTeamBinding } from '@/app/modules/mine/bindings/new_me_team_binding';
import { NewMeTeamDetailsBinding } from '@/app/modules/mine/bindings/new_me_team_details_binding';
import { MeInviteFriendsPage } from '@/app/modules/mine/views/me_invite_friends_page';
import { MineView } from '@/app/modules/mine/views/mine_view';
import { MyIncomePage } from '@/app/modules/mine/views/my_income_page';
import { NewMeTeamDetailsPage } from '@/app/modules/mine/views/new_me_team_details_page';
import { NewMeTeamPage } from '@/app/modules/mine/views/new_me_team_page';
import { PersonTeamDetailsPage } from '@/app/modules/mine/views/person_team_details_page';
import { PersonTeamPage } from '@/app/modules/mine/views/person_team_page';
import { ProfitBinding } from '@/app/modules/profit/bindings/profit_binding';
import { ProfitView } from '@/app/modules/profit/views/profit_view';
import { AddressManagerBinding } from '@/app/modules/review/bindings/address_manager_binding';
import { ConfirmOrderBinding } from '@/app/modules/review/bindings/confirm_order_binding';
import { ReviewBinding } from '@/app/modules/review/bindings/review_binding';
import { AddressManagerView } from '@/app/modules/review/views/address_manager_view';
import { ConfirmOrderView } from '@/app/modules/review/views/confirm_order_view';
import { ReviewView } from '@/app/modules/review/views/review_view';
import { ProfitSearchBinding } from '@/app/modules/search/bindings/profit_search_binding';
import { ProfitSearchPage } from '@/app/modules/search/views/profit_search_page';
import { AlipayBinding } from '@/app/modules/setting/bindings/alipay_binding';
import { NormalSettingPageBinding } from '@/app/modules/setting/bindings/normal_setting_page_binding';
import { SettingBinding } from '@/app/modules/setting/bindings/setting_binding';
import { AlipayView } from '@/app/modules/setting/views/alipay_view';
import { NewSettingView } from '@/app/modules/setting/views/new_setting_view';
import { NormalSettingPage } from '@/app/modules/setting/views/normal_setting_page';
import { SharePageBinding } from '@/app/modules/share/bindings/share_page_binding';
import { SharePage } from '@/app/modules/share/views/share_page';
import { WebviewBinding } from '@/app/modules/webview/bindings/webview_binding';
import { WebviewView } from '@/app/modules/webview/views/webview_view';
import { AppRoutes as R } from '@/constants/app_routes';

const auth = [new EnsureAuthMiddleware()];

export const AppPages = {
  initial: R.firstPage,
  routes: [
    { name: R.main, page: MainView, binding: new MainBinding() },
    { name: R.home, page: HomeView, binding: new HomeBinding() },
    { name: R.profit, page: ProfitView, binding: new ProfitBinding(), middlewares: auth },
    { name: R.mine, page: MineView, binding: new MineBinding(), middlewares: auth },
    {
      name: R.login,
      page: LoginView,
      binding: new LoginBinding(),
      children: [
        { name: '/phone-login', page: PhoneLoginView, binding: new PhoneLoginBinding() },
        { name: '/phone-code-login', page: PhoneCodeLoginView, binding: new PhoneCodeLoginBinding() },
      ],
    },
    {
      name: R.setting,
      page: NewSettingView,
      binding: new SettingBinding(),
      children: [{ name: '/alipay', page: AlipayView, binding: new AlipayBinding() }],
    },
    { name: R.webview, page: WebviewView, binding: new WebviewBinding() },
    { name: R.search, page: ProfitSearchPage, binding: new ProfitSearchBinding() },
    { name: R.goodsDetail, page: DetailGoodsPage, transitionDuration: 0 },
    {
      name: R.review,
      page: ReviewView,
      binding: new ReviewBinding(),
      children: [
        { name: '/confirm-order', page: ConfirmOrderView, binding: new ConfirmOrderBinding() },
        { name: '/address-manager', page: AddressManagerView, binding: new AddressManagerBinding() },
      ],
    },
    { name: R.meTeam, page: NewMeTeamPage, binding: new NewMeTeamBinding() },
    { name: R.meInviteFriends, page: MeInviteFriendsPage, binding: new MeInviteFriendsBinding() },
    { name: R.writeInviteCode, page: WriteInviteCodePage, binding: new WriteInviteCodeBinding(), privateArgs: ['tokenTemp'] },
    { name: R.share, page: SharePage, binding: new SharePageBinding() },
    // Each page makes its own controller from its arguments.
    { name: R.personTeamDetails, page: PersonTeamDetailsPage },
    { name: R.newMeTeamDetails, page: NewMeTeamDetailsPage, binding: new NewMeTeamDetailsBinding() },
    // Each page shares the controller of its member's tag.
    { name: R.personTeam, page: PersonTeamPage, preventDuplicates: false },
    { name: R.firstPage, page: FirstPage, binding: new FirstPageBinding() },
    { name: R.normalSettingPage, page: NormalSettingPage, binding: new NormalSettingPageBinding() },
    { name: R.myIncomePage, page: MyIncomePage, binding: new MyIncomePageBinding() },
  ] satisfies RouteEntry[] as RouteEntry[],
};
