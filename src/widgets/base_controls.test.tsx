/*
 * Renders the shared buttons, the empty view and the text, gap and row builders, and checks the
 * styles they end up with and the taps they pass on. Before each case the screen width is set to
 * 375, where sizes are expected to come out as given. Cases about scaling set another width before
 * they render, since the styles are worked out from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setScreenWidthProvider } from '@/helpers/scaling';

import { JMButton, JMButtonEx } from './jm_button';
import { JMNodataWidget } from './jm_nodata_widget';
import { normalCell, normalTextSpanWidget, normalTextWight, sizedBoxWidget } from './normal_widget';

/**
 * A style prop can be a nested array in which later entries win; flattening gives the merged
 * values, whichever entry set them.
 */
const flat = (el: { props: Record<string, any> }): Record<string, any> => StyleSheet.flatten(el.props.style);

// Cases that set 320 or 750 do not put the width back, so it is done here.
beforeEach(() => setScreenWidthProvider(() => 375));

describe('JMButton', () => {
  it.each([
    ['without borderColor: no border at all', undefined, undefined],
    ['with borderColor: a border 0.8 design units wide', '#D33D34', 0.8],
  ])('%s', (_name, borderColor, width) => {
    const onTap = jest.fn();
    render(<JMButton text="提交" onTap={onTap} fontSize={15} cornerRadius={20} textColor="#fff" borderColor={borderColor} testID="b" />);
    const box = flat(screen.getByTestId('b'));
    // `toBe(undefined)` is stricter than "no visible border": a width of 0 would fail too.
    expect(box.borderWidth).toBe(width);
    // Height 40 and side padding 12 are not passed above, so this pins the button's defaults; only
    // the radius of 20 is given.
    expect(box).toMatchObject({ height: 40, borderRadius: 20, paddingLeft: 12, paddingRight: 12 });
    fireEvent.press(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('JMButtonEx', () => {
  it.each([
    [false, 1, 1],
    [true, 0.4, 0],
  ])('disabled %p: label opacity %p, taps run %p times', (disabled, opacity, taps) => {
    const onTap = jest.fn();
    render(<JMButtonEx text="获取验证码" onTap={onTap} fontSize={14} height={30} textColor="#EB483F" disabled={disabled} />);
    const label = screen.getByText('获取验证码');
    expect(flat(label).opacity).toBe(opacity);
    // The press starts at the label and goes up to the nearest enabled handler, so it tests the
    // button around the text.
    fireEvent.press(label);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('JMNodataWidget', () => {
  it('with only image and text: no link, no second line, no button', () => {
    render(<JMNodataWidget image="jm_no_order_icon.png" text="还没有任何订单哦^_^" />);
    expect(screen.getByTestId('image:resources/images/jm_no_order_icon.png')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The count also catches an empty element left behind for an option that was not given.
    expect(screen.getByTestId('nodata').children).toHaveLength(3);
  });

  it('runs its link and button actions', () => {
    const onLinkTap = jest.fn();
    const onButtonTap = jest.fn();
    render(
      <JMNodataWidget
        image="jm_home_load_icon.png"
        text="正为你精选中(^_^)"
        subText="请稍后再来看看吧~"
        linkText="检查设置"
        onLinkTap={onLinkTap}
        buttonText="点击刷新"
        onButtonTap={onButtonTap}
      />,
    );
    expect(screen.getByText('请稍后再来看看吧~')).toBeTruthy();
    fireEvent.press(screen.getByText('检查设置'));
    fireEvent.press(screen.getByText('点击刷新'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });
});

describe('text, gap and row builders', () => {
  // Sizes scale by width / 375 but stop at a lower bound: 14 at 750 gives 28, while 8 at 320 would
  // give about 6.8 and is drawn at 10.
  it.each([
    [320, 8, 10],
    [375, 14, 14],
    [750, 14, 28],
  ])('normalTextWight on a screen %p wide at size %p draws at %p', (width, size, fontSize) => {
    setScreenWidthProvider(() => width);
    render(normalTextWight('t', '#111111', size, { weight: 700, maxLines: 1, overflow: 'ellipsis', lineHeight: 1.5 }));
    const text = screen.getByText('t');
    // The line height option is a multiple of the drawn size, not of the given one: 28 * 1.5 = 42
    // on the 750 screen.
    expect(flat(text)).toMatchObject({ fontSize, fontWeight: '700', lineHeight: fontSize * 1.5 });
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('normalTextSpanWidget is a run of text with letter spacing 0', () => {
    render(<Text>{normalTextSpanWidget('run', '#ff0000', 12)}</Text>);
    expect(flat(screen.getByText('run'))).toMatchObject({ color: '#ff0000', fontSize: 12, letterSpacing: 0, fontWeight: '400' });
  });

  // Columns are options, height, width. A side left out is 0, and both sides double at 750.
  it.each([
    [{}, 0, 0],
    [{ height: 10, width: 20 }, 20, 40],
  ])('sizedBoxWidget(%p) on a screen 750 wide is %p high and %p wide', (options, height, width) => {
    setScreenWidthProvider(() => 750);
    render(<View testID="gap">{sizedBoxWidget(options)}</View>);
    expect(flat(screen.getByTestId('gap').children[0] as never)).toEqual({ width, height });
  });

  it('normalCell shows icon, title and arrow, and the whole row is its tap area', () => {
    const onTap = jest.fn();
    render(normalCell('icon_user_service.png', '联系客服', onTap));
    expect(screen.getByTestId('image:resources/images/icon_arrow_right.png')).toBeTruthy();
    // `getByRole` throws on several matches, so the row must be the only button.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
