/*
 * Checks which view the wrappers in `state_wrapper` show for a given state, and when they call
 * back. The state wrappers are driven through a real view state, the network wrapper through a
 * real service whose status is set by hand, and `AsyncBuilder` through promises and a stream that
 * the test settles itself. Changes after the first render go through `act`, so that the new view
 * and its effects are in place before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { setScreenWidthProvider } from '@/helpers/scaling';
import { SchemeHelper } from '@/helpers/scheme_helper';
import { ViewState, ViewStateManage } from '@/helpers/statmanage/view_state';
import { NetStatus, NetstatService } from '@/services/netstat_service';
import { captureLog, LogCapture } from '@/test_support/log_capture';

import { AsyncBuilder, NetworkViewWrapper, SliverStateWrapper, StateWrapper, ValueStream } from './state_wrapper';

const content = () => <Text>content</Text>;

describe('StateWrapper', () => {
  it.each([
    [ViewState.busy, 'loading'],
    [ViewState.error, '数据加载失败'],
    [ViewState.empty, '暂无数据'],
    [ViewState.idle, 'content'],
  ])('in state %s shows %p and follows later changes', (state, shown) => {
    // Starting from idle makes the first three rows real changes seen by an already mounted
    // wrapper; the idle row sets the same state again and expects the content to stay.
    const vm = new ViewStateManage(ViewState.idle);
    const builder = jest.fn(content);
    render(<StateWrapper vManage={vm} builder={builder} loadingBuilder={() => <Text>loading</Text>} />);
    // The first render in idle has already called the builder. Clearing that call lets the last
    // check prove that content is not built behind the loading, error or empty view.
    builder.mockClear();
    act(() => runInAction(() => (vm.state = state)));
    expect(screen.getByText(shown)).toBeTruthy();
    if (state !== ViewState.idle) expect(builder).not.toHaveBeenCalled();
  });
});

describe('SliverStateWrapper', () => {
  // The width provider outlives a single test, so 375 is put back after each one; otherwise the
  // 750 row would double the sizes in the tests after it.
  afterEach(() => setScreenWidthProvider(() => 375));

  // The height of 400 scales with the screen: twice the width, 750 against 375, gives 800.
  it.each([
    [375, 400],
    [750, 800],
  ])('while busy on a screen %p wide shows a box %p high', (width, height) => {
    setScreenWidthProvider(() => width);
    render(<SliverStateWrapper vManage={new ViewStateManage(ViewState.busy)} builder={content} emptyBuilder={() => null} />);
    expect(StyleSheet.flatten(screen.getByTestId('sliver-state-box').props.style).height).toBe(height);
  });

  it.each([
    [ViewState.error, '数据加载失败'],
    [ViewState.empty, 'nothing here'],
    [ViewState.idle, 'content'],
  ])('in state %s shows %p', (state, shown) => {
    render(<SliverStateWrapper vManage={new ViewStateManage(state)} builder={content} emptyBuilder={() => <Text>nothing here</Text>} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

function netstat(initial: NetStatus): NetstatService {
  // A fetch that never settles cannot deliver a status of its own, so the one given to `setStatus`
  // stands.
  const s = new NetstatService({ fetch: () => new Promise(() => undefined), addEventListener: () => () => undefined });
  s.setStatus(initial);
  return s;
}

describe('NetworkViewWrapper', () => {
  let log: LogCapture;
  beforeEach(() => (log = captureLog()));

  // Name, status at the first render, statuses set afterwards, expected `onReconnect` calls, view
  // at the end. A call needs a change to `active` while the starting status is another one: from
  // `none`, the sequence active, none, active gives two calls, while from `active`, none and
  // active give no call.
  type Case = [string, NetStatus, NetStatus[], number, 'content' | 'offline'];
  const cases: Case[] = [
    ['built online, out and back: no call', NetStatus.active, [NetStatus.none, NetStatus.active], 0, 'content'],
    ['built offline, back: one call', NetStatus.none, [NetStatus.active], 1, 'content'],
    ['built offline, back twice: two calls', NetStatus.none, [NetStatus.active, NetStatus.none, NetStatus.active], 2, 'content'],
    ['built offline, still offline', NetStatus.none, [], 0, 'offline'],
    ['built online, failure', NetStatus.active, [NetStatus.failure], 0, 'content'],
    ['built on failure, active', NetStatus.failure, [NetStatus.active], 1, 'content'],
    ['built online, offline', NetStatus.active, [NetStatus.none], 0, 'offline'],
  ];

  it.each(cases)('%s', (_name, start, changes, calls, shown) => {
    const service = netstat(start);
    const onReconnect = jest.fn();
    render(<NetworkViewWrapper builder={content} netstatService={service} tag="featurelist" onReconnect={onReconnect} />);
    // One `act` for each status, so each is rendered and its effects run before the next; merged
    // into one render, a short outage could go unnoticed.
    for (const s of changes) act(() => service.setStatus(s));
    expect(onReconnect).toHaveBeenCalledTimes(calls);
    if (shown === 'content') expect(screen.getByText('content')).toBeTruthy();
    else expect(screen.getByText('点击刷新')).toBeTruthy();
    // The line is printed from an effect that also runs on mount, so it is expected even in the
    // row without changes.
    expect(log.of('print')).toContain('刷新组件 NetworkViewWrapper featurelist');
  });

  it('a wrapper its owner rebuilt during an outage calls onReconnect when the connection returns', () => {
    const service = netstat(NetStatus.active);
    const onReconnect = jest.fn();
    // An owner passes a new callback each time it builds.
    const el = () => <NetworkViewWrapper builder={content} netstatService={service} tag="mine" onReconnect={() => onReconnect()} />;
    const view = render(el());
    act(() => service.setStatus(NetStatus.none));
    // The new props object makes `none` the starting status. Without this redraw it would still be
    // `active`, and the return to `active` would call nothing.
    view.rerender(el());
    act(() => service.setStatus(NetStatus.active));
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  it('an owner redrawing the wrapper after a reconnect neither reloads again nor prints again', () => {
    const service = netstat(NetStatus.none);
    const onReconnect = jest.fn();
    const el = () => <NetworkViewWrapper builder={content} netstatService={service} tag="featurelist" onReconnect={() => onReconnect()} />;
    const view = render(el());
    act(() => service.setStatus(NetStatus.active));
    // Counted after the reconnect, because the mount and the status change have each printed a
    // line by then.
    const printed = log.of('print').length;
    // The first redraw moves the starting status from `none` to `active`, which runs the reconnect
    // effect again; status and start are now equal, so it calls nothing. The second redraw changes
    // neither.
    view.rerender(el());
    view.rerender(el());
    expect(onReconnect).toHaveBeenCalledTimes(1);
    expect(log.of('print')).toHaveLength(printed);
  });

  it('the no-network view opens the settings and checks the connection again', () => {
    const service = netstat(NetStatus.none);
    // Both actions are replaced, so the presses below are only counted and start no real check or
    // settings screen.
    const check = jest.spyOn(service, 'checkConnectivity').mockResolvedValue();
    const settings = jest.spyOn(SchemeHelper, 'jumpSetting').mockReturnValue();
    render(<NetworkViewWrapper builder={content} netstatService={service} tag="mine" onReconnect={() => undefined} />);
    expect(screen.getByText(/网络连接异常，请/)).toBeTruthy();
    fireEvent.press(screen.getByText('检查设置'));
    expect(settings).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('点击刷新'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('errorBuilder replaces the built-in view', () => {
    render(
      <NetworkViewWrapper
        builder={content}
        netstatService={netstat(NetStatus.none)}
        tag="x"
        onReconnect={() => undefined}
        errorBuilder={() => <Text>own offline view</Text>}
      />,
    );
    expect(screen.getByText('own offline view')).toBeTruthy();
    expect(screen.queryByText('点击刷新')).toBeNull();
  });
});

/**
 * A promise settled from outside, so a test chooses when and in which order its futures finish.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AsyncBuilder', () => {
  const show = (v: string | undefined) => <Text>{v ?? 'none'}</Text>;

  it('shows initial until the future completes; a replaced future is ignored', async () => {
    const a = deferred<string>();
    const b = deferred<string>();
    const view = render(<AsyncBuilder builder={show} future={a.promise} initial="initial" />);
    expect(screen.getByText('initial')).toBeTruthy();
    view.rerender(<AsyncBuilder builder={show} future={b.promise} initial="initial" />);
    // The first future finishes after it was replaced: the cleanup of its effect has marked it as
    // no longer current, so "old" is dropped. The async `act` lets the promise callbacks run
    // before the check.
    await act(async () => a.resolve('old'));
    expect(screen.getByText('initial')).toBeTruthy();
    await act(async () => b.resolve('new'));
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('a failing future is reported once and the view keeps showing initial', async () => {
    const a = deferred<string>();
    const onError = jest.fn();
    render(<AsyncBuilder builder={show} future={a.promise} initial="initial" onError={onError} />);
    // A rejection goes to `onError` and stores no value, so the builder keeps getting `initial`.
    await act(async () => a.reject(new Error('boom')));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(new Error('boom'));
    expect(screen.getByText('initial')).toBeTruthy();
  });

  it('shows every value of a stream, keeps the last one after an error, and cancels on unmount', () => {
    let listener: Parameters<ValueStream<string>['subscribe']>[0] | undefined;
    const cancel = jest.fn();
    const stream: ValueStream<string> = {
      // Keeps the listener that the component subscribes with, so the test can push values and
      // errors itself.
      subscribe: (l) => {
        listener = l;
        return cancel;
      },
    };
    const onError = jest.fn();
    const view = render(<AsyncBuilder builder={show} stream={stream} onError={onError} />);
    expect(screen.getByText('none')).toBeTruthy();
    act(() => listener!.next('one'));
    act(() => listener!.next('two'));
    // An error is only reported; the stored value "two" is left alone.
    act(() => listener!.error!(new Error('x')));
    expect(screen.getByText('two')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a future beats a stream', async () => {
    const subscribe = jest.fn(() => () => undefined);
    render(<AsyncBuilder builder={show} future={Promise.resolve('future')} stream={{ subscribe }} />);
    // Nothing to do inside: the empty async `act` gives the already resolved promise its turn to
    // deliver.
    await act(async () => undefined);
    expect(screen.getByText('future')).toBeTruthy();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
