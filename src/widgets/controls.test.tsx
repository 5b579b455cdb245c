/*
 * Behaviour tests for the interactive controls: the back-to-top button, the number stepper, the
 * expand toggle and the tab underline. Scrolling is simulated by handing made-up events to a
 * ScrollController, whose listeners then update the button's controller. Animated parts run on
 * fake timers, so a test can stop at a chosen millisecond and look at the state halfway. The
 * geometry of the underline is checked both as a plain rectangle and as rendered style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, Text } from 'react-native';

import { JMBackToTopButton, JmBackToTopButtonController } from './jm_back_to_top_button';
import { NumChangeWidget } from './num_change_widget';
import { indicatorRectFor, RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import { ScrollController } from './scroll_controller';
import { ToggleRotate } from './toggle_rotate';

/**
 * Carries only the offset; the cast stands in for the other event fields, so code that reads more
 * of the event would find undefined.
 */
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('back-to-top button', () => {
  // Kept before the spy is installed, because calling Dimensions.get inside the mock would call
  // the mock again without end.
  const realGet = Dimensions.get;
  beforeEach(() => {
    // A screen 800 high: half a screen is 400.
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? { width: 400, height: 800, scale: 2, fontScale: 1 } : realGet(dim)));
  });
  afterEach(() => jest.restoreAllMocks());

  /** A list that reports every offset it is moved to, as a real one does. */
  function list(sc: ScrollController) {
    const moves: number[] = [];
    // Each move is recorded and then fed back as a scroll event at once, so sc.offset and the
    // button follow an animation step by step.
    sc.ref({ scrollToOffset: ({ offset }) => (moves.push(offset), sc.onScroll(scrolled(offset))) });
    return moves;
  }

  // The limit belongs to the visible side: 399 hides the button, exactly 400 shows it.
  it.each([
    [400, false],
    [399, true],
    [0, true],
    [1200, false],
  ])('at offset %p the button is hidden: %p', (offset, hidden) => {
    const sc = new ScrollController();
    const c = new JmBackToTopButtonController(sc);
    render(<JMBackToTopButton controller={c} />);
    act(() => sc.onScroll(scrolled(offset)));
    expect(screen.queryByTestId('back-to-top') === null).toBe(hidden);
  });

  it('a controller made for a list already scrolled down starts hidden until the next scroll', () => {
    const sc = new ScrollController();
    // Happens before the controller exists, so its listener never hears of offset 900; only the
    // later event at 901 reveals the button.
    sc.onScroll(scrolled(900));
    const c = new JmBackToTopButtonController(sc);
    render(<JMBackToTopButton controller={c} />);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    act(() => sc.onScroll(scrolled(901)));
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
  });

  it('a tap brings the list to 0 in 250 ms and the button disappears on the way', () => {
    jest.useFakeTimers();
    const sc = new ScrollController();
    const moves = list(sc);
    const c = new JmBackToTopButtonController(sc);
    render(<JMBackToTopButton controller={c} />);
    act(() => sc.onScroll(scrolled(1000)));
    fireEvent.press(screen.getByTestId('back-to-top'));
    // A steady move from 1000 would still be at 520 after 120 of 250 ms. Being below 400 by then
    // needs a curve that covers most of the way early.
    act(() => jest.advanceTimersByTime(120));
    expect(sc.offset).toBeLessThan(400);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    // 120 + 140 = 260 ms, just past the 250 ms end, so the last recorded move must be exactly 0.
    act(() => jest.advanceTimersByTime(140));
    expect(moves[moves.length - 1]).toBe(0);
    jest.useRealTimers();
  });

  it('its listener is removed when the button goes away', () => {
    const sc = new ScrollController();
    const c = new JmBackToTopButtonController(sc);
    const view = render(<JMBackToTopButton controller={c} />);
    view.unmount();
    sc.onScroll(scrolled(1000));
    // Offset 1000 would have turned hidden to false if the listener were still attached.
    expect(c.hidden).toBe(true);
  });
});

describe('NumChangeWidget', () => {
  // A null in the last column means the callback must stay silent: at 0 a minus changes nothing,
  // so there is nothing to tell.
  it.each([
    [0, '-', 0, null],
    [0, '+', 1, 1],
    [1, '-', 0, 0],
  ])('at %p a tap on %p shows %p and tells %p', (count, sign, shown, told) => {
    const onChanged = jest.fn();
    render(<NumChangeWidget height={36} count={count} onChanged={onChanged} />);
    fireEvent.press(screen.getByText(sign));
    expect(screen.getByTestId('num-change-count')).toHaveTextContent(String(shown));
    if (told === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(told);
  });

  it('counts on from its own count, and from a new count the owner gives', () => {
    const onChanged = jest.fn();
    const view = render(<NumChangeWidget height={36} count={1} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('-'));
    fireEvent.press(screen.getByText('-'));
    // From 1 the first tap reaches 0 and reports it; the second is stopped at 0 and reports
    // nothing.
    expect(onChanged.mock.calls).toEqual([[0]]);
    // The widget keeps its own count, now 0, but a changed count prop replaces it, so the next
    // plus gives 6 and not 1.
    view.rerender(<NumChangeWidget height={36} count={5} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('+'));
    expect(onChanged).toHaveBeenLastCalledWith(6);
  });
});

describe('ToggleRotate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Reads the first transform entry, so the rotation has to stay first in the icon's style.
  const angle = () => StyleSheet.flatten(screen.getByTestId('toggle-icon').props.style).transform[0].rotate;

  it('starts expanded; each tap flips the label, tells the new flag and turns the icon in 200 ms', () => {
    const onTap = jest.fn();
    render(<ToggleRotate icon={<Text>^</Text>} onTap={onTap} />);
    expect(screen.getByText('收起')).toBeTruthy();
    expect(angle()).toBe('0deg');
    fireEvent.press(screen.getByTestId('toggle-rotate'));
    expect(onTap).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('展开')).toBeTruthy();
    // A little more than the 200 ms turn, so the last frame has surely been drawn.
    act(() => jest.advanceTimersByTime(220));
    expect(angle()).toBe('180deg');
    fireEvent.press(screen.getByTestId('toggle-rotate'));
    expect(onTap).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('收起')).toBeTruthy();
    act(() => jest.advanceTimersByTime(220));
    expect(angle()).toBe('0deg');
  });

  it('a tap during a turn reverses it from where it is', () => {
    render(<ToggleRotate icon={<Text>^</Text>} onTap={() => undefined} />);
    fireEvent.press(screen.getByTestId('toggle-rotate'));
    act(() => jest.advanceTimersByTime(100));
    const midway = parseFloat(angle());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(180);
    fireEvent.press(screen.getByTestId('toggle-rotate'));
    act(() => jest.advanceTimersByTime(16));
    expect(parseFloat(angle())).toBeLessThan(midway);
    // 16 + 120 = 136 ms after the second tap the icon is back at 0. A reversal lasting the full
    // 200 ms would still be turning, so the time must shrink with the angle left.
    act(() => jest.advanceTimersByTime(120));
    expect(angle()).toBe('0deg');
  });
});

describe('RoundUnderlineTabIndicator', () => {
  it('on a tab 80 wide and 40 high with insets 6 above and below: a bar 80 wide, 4 thick, 6 above the bottom', () => {
    const tab = { left: 0, top: 0, width: 80, height: 40 };
    // top = 40 − 6 − 4 = 30: tab height less the bottom inset less the bar's thickness. The top
    // inset doesn't move the bar.
    expect(indicatorRectFor(tab, { top: 6, bottom: 6 }, 4)).toEqual({ left: 0, top: 30, width: 80, height: 4 });
    render(<RoundUnderlineTabIndicator borderSide={{ color: '#D33D34', width: 4 }} insets={{ top: 6, bottom: 6 }} tab={tab} />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style)).toMatchObject({
      left: 0,
      top: 30,
      width: 80,
      height: 4,
      borderRadius: 2,
      backgroundColor: '#D33D34',
    });
  });

  it('inside a tab it lies on the inset bottom edge', () => {
    // With no tab rectangle the bar is placed by its edges, left and right 0, and takes its width
    // from the parent.
    render(<RoundUnderlineTabIndicator borderSide={{ color: '#FFFFFF', width: 4 }} insets={{ top: 2, bottom: 6 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style)).toMatchObject({ bottom: 6, left: 0, right: 0, height: 4 });
  });
});
