/*
 * Feeds messages to the routed page's handler and checks what reaches the image saver, the
 * navigator and the clipboard. Spies push the arguments of the first two into shared arrays, a
 * simulated clipboard keeps the copied text, and a log capture counts error lines. The setup
 * replaces all of these before each case, so nothing carries over from one row to the next.
 */
import { Nav } from '@/app/core/navigator';
import { ImageSaver } from '@/helpers/image_saver';
import { setClipboard } from '@/platform/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { captureLog, LogCapture } from '@/test_support/log_capture';

import { JavascriptChannelHandler } from './javascript_channel_handler';

let clip: SimulatedClipboard;
let saves: unknown[][];
let navs: unknown[][];
let log: LogCapture;

beforeEach(() => {
  clip = new SimulatedClipboard();
  setClipboard(clip);
  saves = [];
  navs = [];
  jest.spyOn(ImageSaver, 'saveImages').mockImplementation(async (l) => void saves.push([...l]));
  jest.spyOn(Nav, 'to').mockImplementation((...a: unknown[]) => void navs.push(a));
  log = captureLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A string goes through unchanged, so "oops" reaches the decoder as broken JSON; anything else is
 * serialized first.
 */
const run = (m: unknown) => JavascriptChannelHandler.handler(typeof m === 'string' ? m : JSON.stringify(m));

describe('the routed page channel "Native"', () => {
  it('download_imgs saves the list', () => {
    run({ action: 'download_imgs', payload: { imgs: ['https://a/1.png'] } });
    expect(saves).toEqual([['https://a/1.png']]);
  });

  it.each([
    [{ text: 'abc' }, 'abc'],
    [{}, null],
  ])('copy_text %p puts %p on the clipboard', (payload, text) => {
    run({ action: 'copy_text', payload });
    expect(clip.text).toBe(text);
  });

  // This channel reads "goodsId", so the row with "goods_id" is rejected and opens nothing. The
  // number 9 arrives as the text "9".
  it.each([
    [{ goodsId: 9, platform: 'pdd' }, [['/goodsDetail', { id: '9', platform: 'pdd', data: null }, { preventDuplicates: true }]]],
    [{ goodsId: '9', platform: 'jd' }, [['/goodsDetail', { id: '9', platform: 'jd', data: null }, { preventDuplicates: true }]]],
    [{ goods_id: '9', platform: 'jd' }, []],
  ])('to_detail %p', (payload, expected) => {
    run({ action: 'to_detail', payload });
    expect(navs).toEqual(expected);
  });

  // The last column counts error lines: an unknown action or empty object returns quietly, while a
  // malformed message throws and is logged once.
  it.each([
    ['the embedded page’s sharing action', { action: 'wechat_friends', payload: { wechat_img: 'https://a/1.png' } }, 0],
    ['an empty object', {}, 0],
    ['not JSON', 'oops', 1],
    ['"imgs" not a list', { action: 'download_imgs', payload: { imgs: 'x' } }, 1],
  ])('%s does nothing', (_label, m, errorLines) => {
    run(m);
    expect([saves, navs, clip.text]).toEqual([[], [], null]);
    expect(log.of('error')).toHaveLength(errorLines);
  });
});
