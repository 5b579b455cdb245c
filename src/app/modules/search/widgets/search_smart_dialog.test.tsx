/*
 * Renders the dialog layer, shows smart-search dialogs in it and presses their buttons, checking
 * the visible texts and which dialogs stay open. The login gate, the Taobao prompt and the detail
 * opener are mocked, while the purchase sequence itself runs, so the tests cover how the dialog
 * and that sequence work together. The dispatcher is shared by all tests and must be emptied
 * before each one. Fake timers drive the skip dialog, so a hand-off is seen only after the clock
 * has been moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { toGoodsDetail } from '@/app/common/page_openers';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { SearchSmartGoodsBean } from '@/entities/search_smart_data_bean';
import { User } from '@/entities/user';
import { GoodsInfoHelper } from '@/flows/goods_info_helper';
import { mustLogin, taobaoAuthIsAvailable } from '@/flows/login_gate';
import { showTbAlertDialog } from '@/flows/taobao_prompt';
import { setScreenWidthProvider } from '@/helpers/scaling';
import { UserService } from '@/services/user_service';
import { smartGoodsBean } from '@/test_support/goods_fixtures';
import { captureLog } from '@/test_support/log_capture';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';
import { DialogLayer } from '@/widgets/overlay_host';

import { SearchSmartDialog } from './search_smart_dialog';

// The rest of the module stays real; just the two gates are replaced, and both let the user
// through unless a test says otherwise.
jest.mock('@/flows/login_gate', () => ({
  ...jest.requireActual('@/flows/login_gate'),
  mustLogin: jest.fn(() => true),
  taobaoAuthIsAvailable: jest.fn(() => true),
}));
jest.mock('@/flows/taobao_prompt', () => ({ showTbAlertDialog: jest.fn() }));
// The detail opener is replaced so that its arguments can be read without a real navigation.
jest.mock('@/app/common/page_openers', () => ({ ...jest.requireActual('@/app/common/page_openers'), toGoodsDetail: jest.fn() }));

const bean = (o: Record<string, unknown> = {}) => smartGoodsBean({ goods_id: '77', platform: 'jd', title: '快充充电器', ...o });
const dispatcher = DialogDispatcher.instance;
/**
 * Class names in the order of the dispatcher's list, so a test can tell which dialogs are open and
 * which came later.
 */
const open = () => dispatcher.shown.map((r) => r.dialog.constructor.name);

/**
 * Builds the dialog directly, without `showSearchResultDialog`, so neither the clipboard nor the
 * check of the outcome is involved. The default text has blanks on both sides to make the trimming
 * before a search visible.
 */
function show(type: number, goods = new SearchSmartGoodsBean(), content = '  宝宝辅食碗  ') {
  const dialog = new SearchSmartDialog(goods, type, content);
  // Showing a dialog changes what the mounted layer renders, so it runs inside `act` to have the
  // update applied before the test queries the screen.
  act(() => dialog.show());
  return dialog;
}

beforeEach(() => {
  jest.useFakeTimers();
  setScreenWidthProvider(() => 375);
  // `splice(0)` empties the shared list in place, so the dispatcher keeps the same array.
  act(() => dispatcher.shown.splice(0));
  // `clearAllMocks` forgets recorded calls but not return values, so a gate that one test closed
  // would stay closed for the next without these two lines.
  jest.mocked(mustLogin).mockReturnValue(true);
  jest.mocked(taobaoAuthIsAvailable).mockReturnValue(true);
  // A signed-in user stands in the registry before the layer is rendered.
  registry.put(UserService, { isLogin: true, token: 'T', user: new User() } as unknown as UserService);
  render(<DialogLayer />);
});

afterEach(() => {
  registry.delete(UserService);
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the goods panel', () => {
  it('shows the item: title, coupon, rebate, prices, sales and both buttons', () => {
    show(0, bean());
    expect(screen.getByText(' 快充充电器\n')).toBeTruthy();
    for (const t of ['10元券', '返', '3.5', '¥19.9', ' ¥29.9', '月销 1.2万+', '查看详情', '立即购买']) expect(screen.getByText(t)).toBeTruthy();
  });

  it('hides a zero coupon but keeps the rebate', () => {
    show(0, bean({ default_coupon: null, commission_rate: 0 }));
    expect(screen.queryByText(/元券/)).toBeNull();
    expect(screen.getByText('0.0')).toBeTruthy();
  });

  it('"查看详情" closes the dialog and opens the detail without a record', () => {
    show(0, bean());
    fireEvent.press(screen.getByText('查看详情'));
    expect(open()).toEqual([]);
    // Exactly the goods id and the platform are passed on; the item already loaded for the panel
    // is not handed over with them.
    expect(toGoodsDetail).toHaveBeenCalledWith('77', 'jd');
  });

  it.each([
    ['jd', 'getJdPrivilegeLinkAndJump'],
    ['taobao', 'getTbPrivilegeLinkAndJump'],
    ['pdd', 'getPddPrivilegeLinkAndJump'],
  ] as const)('"立即购买" on a %s item shows the skip dialog, then hands off by %s and closes', (platform, jump) => {
    const spy = jest.spyOn(GoodsInfoHelper, jump).mockImplementation(() => undefined);
    show(0, bean({ platform }));
    fireEvent.press(screen.getByText('立即购买'));
    // Right after the press the skip dialog lies over the panel and nothing has been handed off.
    // Moving the clock by 2000 ms brings the hand-off, after which both dialogs are gone.
    expect(open()).toEqual(['SearchSmartDialog', 'JMSkipDialog']);
    expect(spy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(spy).toHaveBeenCalledWith('77');
    expect(open()).toEqual([]);
  });

  it('"立即购买" on an item of a platform the app cannot hand off to keeps the dialog, hands off nothing and logs', () => {
    const log = captureLog();
    // All three hand-offs are watched, so an unknown platform that fell through to one of them
    // would fail the test.
    const jumps = (['getJdPrivilegeLinkAndJump', 'getTbPrivilegeLinkAndJump', 'getPddPrivilegeLinkAndJump'] as const).map((j) =>
      jest.spyOn(GoodsInfoHelper, j).mockImplementation(() => undefined),
    );
    show(0, bean({ platform: 'meituan' }));
    fireEvent.press(screen.getByText('立即购买'));
    act(() => jest.advanceTimersByTime(2000));
    expect(open()).toEqual(['SearchSmartDialog']);
    for (const j of jumps) expect(j).not.toHaveBeenCalled();
    expect(log.lines.some((l) => l.includes('"meituan"'))).toBe(true);
  });

  // The last column tells whether the Taobao prompt is expected: a signed-out user is stopped
  // before it, while a missing authorisation leads to it.
  it.each([
    ['signed out', () => jest.mocked(mustLogin).mockReturnValue(false), 'taobao', false],
    ['a Taobao item without authorisation', () => jest.mocked(taobaoAuthIsAvailable).mockReturnValue(false), 'taobao', true],
  ])('"立即购买" %s keeps the dialog and shows no skip dialog', (_n, arrange, platform, prompted) => {
    arrange();
    show(0, bean({ platform }));
    fireEvent.press(screen.getByText('立即购买'));
    act(() => jest.advanceTimersByTime(2000));
    expect(open()).toEqual(['SearchSmartDialog']);
    expect(jest.mocked(showTbAlertDialog).mock.calls.length > 0).toBe(prompted);
  });
});

describe('the search panels', () => {
  // Code 1000 searches for the trimmed text. Code 1001 stands for the no-offer panel, whose button
  // opens the search empty although the dialog holds the same text.
  it.each([
    [1000, ['没有找到优惠券', '是否搜索以下商品', '宝宝辅食碗'], '宝宝辅食碗'],
    [1001, ['智能搜索优惠券', '是否搜索以下商品', '该商品暂未参加优惠！\n去搜索其他商品吧~'], ''],
  ])('code %i shows %j, and "搜索领券" closes and opens the search with %j', (type, texts, searchContent) => {
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    show(type);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByText('搜索领券'));
    expect(open()).toEqual([]);
    expect(to).toHaveBeenCalledWith('/search', { searchContent, currentIndex: 0 });
  });

  it('the close picture closes the dialog', () => {
    show(1000);
    fireEvent.press(screen.getByTestId('smart-search-close'));
    expect(open()).toEqual([]);
  });
});
