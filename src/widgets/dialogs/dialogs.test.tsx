/*
 * Mounts one DialogLayer per test, shows dialogs through their own show() and presses what the
 * layer draws. The dispatcher's list of shown dialogs is the shared state: it is emptied before
 * each test, and its length tells whether a dialog had closed by the time its callback ran. Direct
 * calls that change it are wrapped in act, so the layer has rendered again before the next query;
 * fireEvent does that itself. The skip dialog's tests use fake timers, which lets them stop one
 * millisecond before a hand-off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { setScreenWidthProvider } from '@/helpers/scaling';

import { DialogDispatcher } from './dialog_dispatcher';
import { DialogLayer } from '../overlay_host';
import { JMAlertDialog } from './jm_alert_dialog';
import { JMAlertSureDialog } from './jm_alert_sure_dialog';
import { JMSkipDialog, rebateText } from './jm_skip_dialog';

/**
 * One instance serves the whole module, so a dialog left open by one test would still be listed in
 * the next.
 */
const dispatcher = DialogDispatcher.instance;

beforeEach(() => {
  // Makes scaled sizes predictable: at a width of 375, getScaleSize(60) gives 60, which the
  // content area test relies on.
  setScreenWidthProvider(() => 375);
  // Empties the list in place, so whoever holds the array keeps the same one.
  act(() => dispatcher.shown.splice(0));
  render(<DialogLayer />);
});

/** Records what runs, and whether the dialog was still on screen at that moment. */
function recorder() {
  const events: string[] = [];
  // The count is read when the callback runs, not when at() is called: 'confirm (0 shown)' means
  // the close came first, 'confirm (1 shown)' would mean the dialog was still listed.
  const at = (name: string) => () => events.push(`${name} (${dispatcher.shown.length} shown)`);
  return { events, at };
}

describe('JMAlertDialog', () => {
  const make = (onConfirm: () => void) =>
    new JMAlertDialog({ image: 'taobao.png', title: '请先进行淘宝授权', content: '说明', confirmText: '去授权', onConfirm });

  it('shows its picture and texts, and its confirm button closes first, then acts', () => {
    const { events, at } = recorder();
    act(() => make(at('confirm')).show());
    expect(screen.getByText('请先进行淘宝授权')).toBeTruthy();
    expect(screen.getByText('说明')).toBeTruthy();
    // The dialog was given the bare name 'taobao.png'; JMImage.local puts the folder in front.
    expect(screen.getByTestId('image:resources/images/taobao.png')).toBeTruthy();
    fireEvent.press(screen.getByText('去授权'));
    // Comparing the whole array also proves that the action ran exactly once.
    expect(events).toEqual(['confirm (0 shown)']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The rows hold functions because the elements exist only after show(). The barrier query
  // includes hidden elements, so it is found even when it is hidden from accessibility.
  it.each([
    ['the close picture', () => fireEvent.press(screen.getByTestId('alert-dialog-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
  ])('%s closes it without confirming', (_name, tap) => {
    const onConfirm = jest.fn();
    act(() => make(onConfirm).show());
    tap();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('its confirm closes only its own dialog, not one shown above it', () => {
    const alert = make(() => undefined);
    act(() => alert.show());
    act(() => new JMAlertSureDialog({ title: 'above', leftText: 'l', rightText: 'r' }).show());
    // Called directly, because the lower dialog has to confirm while the other one lies on top;
    // its close must remove its own entry and not the topmost.
    act(() => alert.confirm());
    expect(screen.getByText('above')).toBeTruthy();
  });
});

describe('JMAlertSureDialog', () => {
  it.each([
    ['left', '取消授权', ['left (0 shown)']],
    ['right', '我点错了', ['right (0 shown)']],
  ])('the %s button closes first, then runs its own action', (_name, label, expected) => {
    const { events, at } = recorder();
    act(() =>
      new JMAlertSureDialog({ title: '取消授权后无法获得收益', leftText: '取消授权', rightText: '我点错了', onLeft: at('left'), onRight: at('right') }).show(),
    );
    fireEvent.press(screen.getByText(label));
    expect(events).toEqual(expected);
  });

  it('a tap outside runs neither action; without content the text area stays at least 60 high', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    act(() => new JMAlertSureDialog({ title: 't', leftText: 'l', rightText: 'r', onLeft, onRight }).show());
    // The style may be an array, so it is flattened into one object before minHeight is read.
    expect(StyleSheet.flatten(screen.getByTestId('alert-sure-content').props.style).minHeight).toBe(60);
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert-sure-dialog')).toBeNull();
    expect(onLeft).not.toHaveBeenCalled();
    expect(onRight).not.toHaveBeenCalled();
  });

  it('content may be a text or a view', () => {
    act(() => new JMAlertSureDialog({ title: 't', leftText: 'l', rightText: 'r', content: <Text>a view</Text> }).show());
    expect(screen.getByText('a view')).toBeTruthy();
  });
});

describe('JMSkipDialog', () => {
  // Runs after the outer beforeEach, so the timers are already fake when a test shows its dialog.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must run before the real timers return. It fires a hand-off that is still waiting, which
    // also clears the module's pending dialog for the next test, and it leaves alone timers set
    // meanwhile, so a repeating animation cannot keep it going forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The 'meituan' row covers an unknown key, where the two fallbacks differ: the name becomes
  // Taobao's, the icon Pinduoduo's.
  it.each([
    ['taobao', '淘宝', 'jm_tb_progress.png'],
    ['jd', '京东', 'jm_jd_progress.png'],
    ['pdd', '拼多多', 'jm_pdd_progress.png'],
    ['meituan', '淘宝', 'jm_pdd_progress.png'],
  ])('platform %p reads "正在跳转%s" with the icon %p', (platform, name, icon) => {
    act(() => new JMSkipDialog({ platform, commission: '1.76', onFinish: () => undefined }).show());
    expect(screen.getByText(`正在跳转${name}`)).toBeTruthy();
    // The amount is a nested Text with its own style; the query matches the joined text of the
    // outer one.
    expect(screen.getByText('下单后返1.76元')).toBeTruthy();
    expect(screen.getByTestId(`image:resources/images/${icon}`)).toBeTruthy();
    expect(screen.getByTestId('image:resources/images/kavo_progress.png')).toBeTruthy();
  });

  it.each([
    ['12.30', '12.3'],
    ['5.00', '5.0'],
    ['3.50', '3.5'],
    ['0.00', '0.0'],
    ['0.05', '0.05'],
    ['1.76', '1.76'],
  ])('the rebate %p is shown as %p', (commission, shown) => {
    expect(rebateText(commission)).toBe(shown);
  });

  it('left open, it closes after two seconds and then hands off', () => {
    const { events, at } = recorder();
    act(() => new JMSkipDialog({ platform: 'jd', commission: '1.00', onFinish: at('hand-off') }).show());
    // 1999 ms is the last moment before the default delay of 2000 ms ends, so nothing may have
    // happened yet.
    act(() => jest.advanceTimersByTime(1999));
    expect(events).toEqual([]);
    expect(screen.getByTestId('skip-dialog')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual(['hand-off (0 shown)']);
    expect(screen.queryByTestId('skip-dialog')).toBeNull();
  });

  // The tap closes the dialog but leaves its timer running: 500 + 1500 ms reaches the two seconds.
  // The late close then finds its own dialog gone and must not take the new one instead.
  it('closed by a tap outside, it still hands off at two seconds and closes nothing else', () => {
    const onFinish = jest.fn();
    act(() => new JMSkipDialog({ platform: 'jd', commission: '1.00', onFinish }).show());
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    act(() => new JMAlertDialog({ title: 'other', content: '', confirmText: 'ok' }).show());
    act(() => jest.advanceTimersByTime(1500));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('other')).toBeTruthy();
  });

  // The second dialog is shown at 500 ms and cancels the first one's timer, so nothing fires at
  // 2000 ms; its own hand-off comes at 2500 ms. The last 5000 ms prove that the first never
  // follows.
  it('a tap outside followed by a second buy hands off once, for the second', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => new JMSkipDialog({ platform: 'jd', commission: '1.00', onFinish: first }).show());
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    act(() => new JMSkipDialog({ platform: 'pdd', commission: '2.00', onFinish: second }).show());
    act(() => jest.advanceTimersByTime(1500));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('正在跳转拼多多')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(first).not.toHaveBeenCalled();
    expect(dispatcher.shown).toHaveLength(0);
  });

  it('its slide runs while it is shown and is released when it closes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    act(() => new JMSkipDialog({ platform: 'jd', commission: '1.00', onFinish: () => undefined }).show());
    // The view starts its loop in an effect, so the first recorded result is the running
    // animation. The effect's clean-up looks up stop when it runs, and therefore meets the spy
    // placed here afterwards.
    const slide = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(slide, 'stop');
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });

  // The second show() returns at once because this dialog is already pending. The hand-off is due
  // at 100 ms; going on to 1000 ms would reveal a second timer.
  it('showing the same dialog twice starts one hand-off', () => {
    const onFinish = jest.fn();
    const d = new JMSkipDialog({ platform: 'jd', commission: '1.00', onFinish, delayMs: 100 });
    act(() => d.show());
    act(() => d.show());
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(dispatcher.shown).toHaveLength(0);
  });
});
