/*
 * Checks that readRouteArgs gives a page the same typed arguments whether a caller passed real
 * values or a web address passed texts. One table covers the routes, and further ones cover the
 * confirm-order errors and the member ids. The function at the end is a check at compile time
 * only.
 */
import { Nav } from '@/app/core/navigator';
import { AppRoutes } from '@/constants/app_routes';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { compactGoodsJson } from '@/test_support/detail_goods_fixtures';

import { readRouteArgs } from './route_args';

describe('a route opened with', () => {
  const record = GoodsMerge.fromAppGoodsJson(compactGoodsJson());

  // Each row gives the route, the raw arguments and the expected result. A flag is true only for
  // true or "true", so "yes" reads as false. A goods record that went through an address is a mere
  // text and becomes null. For "0057" the id is 57, while the tag keeps the text as given.
  it.each<[string, Parameters<typeof readRouteArgs>[0], unknown, unknown]>([
    ['no arguments, a web page', AppRoutes.webview, undefined, { url: '', title: '', hiddenAppBar: false }],
    ['a web page', AppRoutes.webview, { url: 'https://a/', title: 't', hiddenAppBar: true }, { url: 'https://a/', title: 't', hiddenAppBar: true }],
    ['an address of a web page', AppRoutes.webview, { url: 'https://a/', hiddenAppBar: 'true' }, { url: 'https://a/', title: '', hiddenAppBar: true }],
    ['values of other kinds, a web page', AppRoutes.webview, { url: 5, title: null, hiddenAppBar: 'yes' }, { url: '', title: '', hiddenAppBar: false }],
    ['a search', AppRoutes.search, { searchContent: '耳机', currentIndex: 0 }, { searchContent: '耳机', currentIndex: 0 }],
    ['an address of a search', AppRoutes.search, { searchContent: '耳机', currentIndex: '0' }, { searchContent: '耳机', currentIndex: 0 }],
    ['a number to search', AppRoutes.search, { searchContent: 3 }, { searchContent: undefined, currentIndex: undefined }],
    ['a goods item with its record', AppRoutes.goodsDetail, { id: 'g1', platform: 'jd', data: record }, { id: 'g1', platform: 'jd', data: record }],
    ['an address of a goods item', AppRoutes.goodsDetail, { id: '100067281940', platform: 'jd', data: '[object Object]' }, { id: '100067281940', platform: 'jd', data: null }],
    ['a goods id as a number', AppRoutes.goodsDetail, { id: 7, platform: 'pdd' }, { id: '7', platform: 'pdd', data: null }],
    ['no goods item', AppRoutes.goodsDetail, {}, { id: '', platform: '', data: null }],
    ['no goods to confirm', AppRoutes.confirmOrder, {}, { image: '', goodsName: '', price: 0, commissionRate: '' }],
    ['goods to confirm', AppRoutes.confirmOrder, { image: 'i', goodsName: 'n', price: 9.9, commissionRate: 'r' }, { image: 'i', goodsName: 'n', price: 9.9, commissionRate: 'r' }],
    ['a temporary token', AppRoutes.writeInviteCode, { tokenTemp: 'TT' }, { tokenTemp: 'TT' }],
    ['a temporary token that is no text', AppRoutes.writeInviteCode, { tokenTemp: 5 }, { tokenTemp: '' }],
    ['a member', AppRoutes.personTeam, { customerId: 57, tag: 'row-3' }, { customerId: 57, tag: 'row-3' }],
    ['an address of a member, without a tag', AppRoutes.personTeam, { customerId: '0057' }, { customerId: 57, tag: '0057' }],
    ['a member and a name', AppRoutes.personTeamDetails, { customerId: '57', userName: 'abc' }, { customerId: 57, userName: 'abc' }],
    ['no member', AppRoutes.personTeamDetails, {}, { customerId: null, userName: '' }],
  ])('%s reads as its arguments', (_label, route, raw, args) => {
    expect(readRouteArgs(route, raw)).toEqual(args);
  });

  // A price of "9.9" is refused, not converted, and the second row lacks its commission rate. Only
  // a wholly empty argument object gets the empty goods.
  it.each([[{ image: 'i', goodsName: 'n', price: '9.9', commissionRate: 'r' }], [{ image: 'i', goodsName: 'n', price: 9.9 }]])(
    'goods to confirm of the wrong kinds are an error: %j',
    (raw) => {
      expect(() => readRouteArgs(AppRoutes.confirmOrder, raw)).toThrow(TypeError);
    },
  );

  // Only positive safe integers, or texts of plain digits for them, name a member. "5e3" is null
  // although Number would read it as 5000, and "-3" fails on its sign. MAX_SAFE_INTEGER + 1 is
  // null because ids above that limit can no longer be told apart reliably.
  it.each<[unknown, number | null]>([
    [57, 57],
    ['57', 57],
    [0, null],
    [-3, null],
    ['-3', null],
    ['0', null],
    [57.5, null],
    [Number.NaN, null],
    ['5e3', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('a member id %p names the member %p', (customerId, id) => {
    // Both member pages must read an id alike, so each value goes through the two routes.
    expect(readRouteArgs(AppRoutes.personTeam, { customerId }).customerId).toBe(id);
    expect(readRouteArgs(AppRoutes.personTeamDetails, { customerId }).customerId).toBe(id);
  });
});

// Checked by the type check, never run: a caller hands each route its own arguments.
export function callersAreTyped(record: GoodsMerge): void {
  Nav.to(AppRoutes.goodsDetail, { id: 'g1', platform: 'jd', data: record }, { preventDuplicates: false });
  // A search may be opened without arguments, unlike the goods page below.
  Nav.to(AppRoutes.search);
  Nav.offAll(AppRoutes.main);
  // @ts-expect-error a goods page needs its item
  Nav.to(AppRoutes.goodsDetail);
  // @ts-expect-error a member's id is a number
  Nav.to(AppRoutes.personTeam, { customerId: '57' });
  // @ts-expect-error the main frame takes no arguments
  Nav.off(AppRoutes.main, { tab: 1 });
  // @ts-expect-error no route has this name
  Nav.to('/nowhere');
}
