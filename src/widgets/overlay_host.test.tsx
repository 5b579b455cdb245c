/*
 * Checks the dialog layer by rendering it next to a page and showing one dialog that builds and
 * one that throws, then checks the toast and snackbar store by itself under fake timers. The
 * dispatcher is a single shared instance, so the dialog test empties it first, while the store
 * tests each create their own store.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OverlayStore, toastDurationMs } from '@/helpers/overlay_store';
import { captureLog } from '@/test_support/log_capture';
import { DialogDispatcher, JMBaseDialog } from '@/widgets/dialogs/dialog_dispatcher';

import { DialogLayer } from './overlay_host';

class ServerDataDialog extends JMBaseDialog {
  constructor(readonly title: unknown) {
    super();
  }
  /**
   * With a null `title` the constructor succeeds and the TypeError comes only here, during
   * rendering, where the dialog's boundary can catch it.
   */
  build() {
    return <Text testID="server-dialog">{(this.title as { text: string }).text.trim()}</Text>;
  }
}

const dispatcher = DialogDispatcher.instance;

describe('DialogLayer', () => {
  it('a dialog that fails to build closes itself and logs, and leaves the page and other dialogs alone', () => {
    const log = captureLog();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
    // Dialogs left open would spoil the count of one expected below.
    while (dispatcher.shown.length) dispatcher.dismiss();
  });
    render(
      <>
        <Text testID="page">page</Text>
        <DialogLayer />
      </>,
    );
    act(() => new ServerDataDialog({ text: ' fine ' }).show());
    act(() => new ServerDataDialog(null).show());
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.getByTestId('server-dialog')).toHaveTextContent('fine');
    // The boundary's `onFail` closed the failing dialog, so only the first remains.
    expect(dispatcher.shown).toHaveLength(1);
    // The error and its stack, once.
    expect(log.lines.filter((l) => l.includes('TypeError'))).toHaveLength(2);
    jest.restoreAllMocks();
  });
});

describe('the toast', () => {
  it.each([
    ['ios', 1000],
    ['android', 2000],
  ])('on %s lasts the platform short duration, %p ms', (os, ms) => {
    jest.useFakeTimers();
    const store = new OverlayStore(toastDurationMs(os));
    store.showToast('已复制');
    // One millisecond short of the duration the toast must still be up; the next one takes it
    // down.
    jest.advanceTimersByTime(ms - 1);
    expect(store.toast?.text).toBe('已复制');
    jest.advanceTimersByTime(1);
    expect(store.toast).toBeNull();
    jest.useRealTimers();
  });

  it('clearAll takes the toast and the snackbar down with their timers', () => {
    jest.useFakeTimers();
    const store = new OverlayStore(1000, 3000);
    store.showToast('已复制');
    store.showSnack('请求失败', 'x');
    store.clearAll();
    // A timer count of 0 shows that the timers were cancelled, not just the texts cleared.
    expect([store.toast, store.snack, jest.getTimerCount()]).toEqual([null, null, 0]);
    jest.useRealTimers();
  });
});
