/*
 * Checks the friend and team rows and the dashed line between what they are given and what they
 * put on screen. Items are made by parsing JSON text, as the rows must show numbers the way they
 * were written. Navigation and toasts are replaced by spies and the clipboard by a simulated one,
 * so a tap is judged by the calls and the text it leaves behind. The dashed line is tested twice,
 * as a pure style calculation and as a rendered element that receives its width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/app/core/navigator';
import { JsonObject, parseJson } from '@/entities/json';
import { ToastHelper } from '@/helpers/toast_helper';
import { setClipboard } from '@/platform/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { FriendItemModel, TeamItemModel } from '@/requests/api/team/team_list_models';

import { DashedLine, dashedLineStyle, FriendListViewItem, TeamListViewItem } from './team_common_view';

/**
 * The spies are made once for the module. `mockClear` before each test drops only the recorded
 * calls and keeps the empty implementation, so no test really navigates or shows a toast.
 */
const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
const toast = jest.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
let clip: SimulatedClipboard;
beforeEach(() => {
  to.mockClear();
  toast.mockClear();
  // A fresh clipboard starts without text and also discards a `setText` mock that an earlier case
  // put on the old instance.
  clip = new SimulatedClipboard();
  setClipboard(clip);
});

/** A friend row; `raw` replaces values by their JSON text ("2.0" stays 2.0). */
function friend(raw: Record<string, string> = {}): FriendItemModel {
  // Each value is a piece of JSON source, so strings carry their own quotes inside the literal
  // while numbers stand bare.
  const fields: Record<string, string> = {
    customer_id: '57',
    avatar: '""',
    nickname: '"abc"',
    mobile: '"13700000000"',
    created_time: '"2024-05-01"',
    level: '2',
    friend_count: '4',
    friend_count_week: '1',
    friend_turnovers: '12.5',
    friend_turnovers_week: '3.0',
    ...raw,
  };
  // The object text is joined by hand because `JSON.stringify` would write 3.0 as 3, and the
  // decimal that the rows are expected to show would be lost.
  const text = `{${Object.entries(fields).map(([k, v]) => `"${k}":${v}`).join(',')}}`;
  return FriendItemModel.fromJson(parseJson(text) as JsonObject);
}

describe('team rows', () => {
  it('a friend row shows its figures as sent and opens the member on top', () => {
    render(<FriendListViewItem item={friend()} />);
    for (const t of ['近7日交易额: ¥3.0', '7日拉新: 1人', '总交易额: ¥12.5', '好友总数: 4人', '2024-05-01加入']) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-row:57'));
    // The tag is the id as a string, 57 becoming '57', and is what the member page shares its
    // controller by. `preventDuplicates: false` matters because one member page may be opened from
    // another on the same route.
    expect(to).toHaveBeenCalledWith('/person-team', { customerId: 57, tag: '57' }, { preventDuplicates: false });
  });

  it('a team row reads its own labels', () => {
    const item = TeamItemModel.fromJson(
      parseJson(
        '{"customer_id":8,"avatar":"","nickname":"d","mobile":"","created_time":"t","level":1,"team_count":9,"team_count_week":2,"team_turnovers":100.0,"team_turnovers_week":0}',
      ) as JsonObject,
    );
    render(<TeamListViewItem item={item} />);
    // 100.0 keeps its decimal and a bare 0 gets none. The level of 1 in the data must not bring up
    // a badge, which the next check confirms.
    for (const t of ['团队7日交易额: ¥0', '7日增加队员: 2人', '团队总交易额: ¥100.0', '团队人数: 9人']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByTestId(/^level-badge/)).toBeNull();
  });

  // 2 and 2.0 must choose the same badge, so the level is compared as a number and not by its
  // text. Of the levels tried, 3 and 0 both fall to the other picture.
  it.each([
    ['2', 'level-badge:team_vip3.png'],
    ['2.0', 'level-badge:team_vip3.png'],
    ['3', 'level-badge:team_vip.png'],
    ['0', 'level-badge:team_vip.png'],
  ])('level %s shows %s', (level, badge) => {
    render(<FriendListViewItem item={friend({ level })} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it.each([
    ['13700000000', true, '13700000000', '手机号复制成功'],
    ['', true, null, '未获取到手机号'],
    ['13700000000', false, null, '复制失败'],
  ])('the chip copies %p (clipboard working: %p) without opening the member', async (mobile, works, copied, said) => {
    if (!works) jest.spyOn(clip, 'setText').mockRejectedValue(new Error('denied'));
    render(<FriendListViewItem item={friend({ mobile: JSON.stringify(mobile) })} />);
    // The copy finishes asynchronously; the awaited `act` lets its promise settle before the
    // clipboard and the toast are checked.
    await act(async () => fireEvent.press(screen.getByTestId('member-copy:57')));
    expect(clip.text).toBe(copied);
    expect(toast).toHaveBeenCalledWith(said);
    expect(to).not.toHaveBeenCalled();
  });
});

describe('the dashed line', () => {
  // A dash starts every period from the left end; the last one ends at the right end.
  it.each<[string, number | null | undefined, object]>([
    ['the browser sizes it by the line', undefined, { backgroundSize: 'calc((100% - 4px) / 19) 1px', backgroundRepeat: 'repeat-x' }],
    ['a phone by the width it measured', 308, { experimental_backgroundSize: '16px 1px', experimental_backgroundRepeat: 'repeat-x' }],
    ['a phone draws nothing before its width is known', null, { height: 1 }],
  ])('is one element of twenty dashes: %s', (_name, width, style) => {
    // At a width of 308 the period is (308 - 4) / 19 = 16. Twenty dashes of 4 then start at 0, 16
    // and so on up to 304, and the last ends at 308, the right edge. `undefined` asks for the
    // browser's formula, while `null` stands for a phone width not yet measured.
    expect(dashedLineStyle({}, width)).toMatchObject(style);
  });

  it('draws no views of its own for the dashes, once it knows its width', () => {
    render(<DashedLine />);
    // The test renderer does no layout, so the measured width has to be sent in by hand.
    act(() => fireEvent(screen.getByTestId('dashed-line'), 'layout', { nativeEvent: { layout: { width: 308, height: 1 } } }));
    const line = screen.getByTestId('dashed-line');
    expect(line.children).toHaveLength(0);
    expect(line.props.style).toMatchObject({ experimental_backgroundSize: '16px 1px' });
  });
});
