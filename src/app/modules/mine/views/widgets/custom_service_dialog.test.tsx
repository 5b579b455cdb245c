/*
 * Checks the customer-service dialog through the real dialog layer, and the QR code saving of
 * "/mine" through a simulated gallery. The dialog tests show it, press its buttons and look at
 * what the callbacks received. The saving tests replace the download and the clock, call
 * `saveWechat` directly, then read the gallery's records and the toast. Dispatcher, toast, gallery
 * and saver dependencies are shared by the whole module, so the hooks set them anew around the
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ImageSaver } from '@/helpers/image_saver';
import { overlayStore } from '@/helpers/overlay_store';
import { setScreenWidthProvider } from '@/helpers/scaling';
import { setGallery } from '@/platform/gallery';
import { SimulatedGallery } from '@/platform/gallery/simulated';
import { deferred } from '@/test_support/fake_http';
import { PNG_BYTES } from '@/test_support/image_bytes';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';
import { DialogLayer } from '@/widgets/overlay_host';

import { saveWechat } from '../mine_view';
import { CustomServiceDialog } from './custom_service_dialog';

const dispatcher = DialogDispatcher.instance;

beforeEach(() => {
  setScreenWidthProvider(() => 375);
  // The dispatcher is a single shared instance, so a dialog left open by one test would still be
  // listed in the next. `splice(0)` empties the existing array in place.
  act(() => dispatcher.shown.splice(0));
  overlayStore.toast = null;
});

describe('CustomServiceDialog', () => {
  it.each([
    ['wx-service', 'https://cdn.example/qr.png'],
    ['', ''],
  ])('hands "%s" and "%s" to its buttons and stays open; the close icon closes it', (wechatId, qrCodeUrl) => {
    const taps: string[] = [];
    render(<DialogLayer />);
    const dialog = new CustomServiceDialog({ wechatId, qrCodeUrl, onCopy: (v) => taps.push(`copy:${v}`), onSave: (v) => taps.push(`save:${v}`) });
    act(() => dialog.show());
    expect(screen.getByTestId('custom-service-wechat-id').props.children).toBe(`微信号：${wechatId}`);
    fireEvent.press(screen.getByText('复制微信号'));
    fireEvent.press(screen.getByText('保存二维码'));
    // One array records both callbacks, so this checks the order and the exact values as well as
    // the number of calls. Empty strings must arrive too: the second case expects "copy:" and
    // "save:".
    expect(taps).toEqual([`copy:${wechatId}`, `save:${qrCodeUrl}`]);
    expect(dialog.isShowing).toBe(true);
    fireEvent.press(screen.getByTestId('custom-service-close'));
    expect(dialog.isShowing).toBe(false);
  });
});

describe('saving the QR code of "/mine"', () => {
  let sim: SimulatedGallery;
  beforeEach(() => {
    sim = new SimulatedGallery();
    setGallery(sim);
    ImageSaver.setDeps({ download: async () => PNG_BYTES, now: () => 1700000000000 });
  });
  // Takes back the fake download and the fixed clock, so that they do not reach a later test.
  afterEach(() => ImageSaver.setDeps(null));

  it('asks the gallery permission first, saves under the time, and says so once saved', async () => {
    await saveWechat('https://cdn.example/qr.png');
    // The fixed clock makes the file name predictable: it is the millisecond value as text, with
    // no extension.
    expect([sim.accessRequests, sim.saved.map((s) => s.name), overlayStore.toast?.text]).toEqual([1, ['1700000000000'], '保存成功']);
  });

  it('a tap while the code is being saved saves nothing more', async () => {
    // The download stays open until it is resolved by hand, which holds the first save in progress
    // while the second call runs to its end. Were the second call to wait for this download as
    // well, its `await` would never finish, since `resolve` comes after it.
    const pending = deferred<Uint8Array>();
    ImageSaver.setDeps({ download: () => pending.promise, now: () => 1700000000000 });
    const first = saveWechat('https://cdn.example/qr.png');
    await saveWechat('https://cdn.example/qr.png');
    pending.resolve(PNG_BYTES);
    await first;
    expect(sim.saved).toHaveLength(1);
  });

  it('a refused permission saves nothing and says why', async () => {
    sim.setAccessAnswers(['denied', 'denied']);
    await saveWechat('https://cdn.example/qr.png');
    expect([sim.saved.length, overlayStore.toast?.text]).toEqual([0, '保存失败，请先允许存储权限']);
  });

  it.each([[''], ['file:///etc/passwd']])('an address %p that is no web address saves nothing and reports no success', async (url) => {
    await saveWechat(url);
    // A null toast means that no message of either kind was shown, neither success nor failure.
    expect([sim.saved.length, overlayStore.toast]).toEqual([0, null]);
  });
});
