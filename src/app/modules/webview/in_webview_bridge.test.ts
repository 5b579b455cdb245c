/*
 * Feeds JSON messages to the bridge's handler and compares the effects they cause. The image saver
 * and the navigator are replaced by stubs that append to one shared list, the clipboard is a
 * simulated one, and the log is captured. A good message is judged by its recorded calls, a
 * malformed one by the absence of effects together with exactly one logged error.
 */
import { Nav } from '@/app/core/navigator';
import { ImageSaver } from '@/helpers/image_saver';
import { setClipboard } from '@/platform/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { WechatScene } from '@/platform/wechat';
import { captureLog, LogCapture } from '@/test_support/log_capture';

import { base64OfImageText, nativeHandler } from './in_webview_bridge';

/**
 * The part before the data is exactly 22 characters long, the same length as the made-up prefixes
 * in the cases below.
 */
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo=';

let clip: SimulatedClipboard;
let calls: { op: string; args: unknown[] }[];
let log: LogCapture;
const errors = () => log.of('error');

beforeEach(() => {
  clip = new SimulatedClipboard();
  setClipboard(clip);
  calls = [];
  // Builds an async stub that stores its name and arguments, so a case can compare the operation
  // and its exact input in one step.
  const record = (op: string) => async (...args: unknown[]) => void calls.push({ op, args });
  jest.spyOn(ImageSaver, 'saveImages').mockImplementation(record('saveImages'));
  jest.spyOn(ImageSaver, 'saveSingImageByByte64String').mockImplementation(record('saveBase64'));
  jest.spyOn(ImageSaver, 'shareWechatFriends').mockImplementation(record('share'));
  jest.spyOn(Nav, 'to').mockImplementation((...args: unknown[]) => void calls.push({ op: 'nav', args }));
  log = captureLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The handler takes a list of arguments whose first entry is the JSON text, hence the wrapping
 * array.
 */
const send = (m: unknown) => nativeHandler([JSON.stringify(m)]);

describe('the bridge "Native"', () => {
  // The first word of each label is the action sent; the rest only describes the case. A numeric
  // goods id must arrive as text, so 652134987011 becomes "652134987011".
  it.each([
    ['download_imgs', { imgs: ['https://a/1.png', 'https://a/2.png'] }, [{ op: 'saveImages', args: [['https://a/1.png', 'https://a/2.png']] }]],
    ['to_detail (numeric id)', { goods_id: 652134987011, platform: 'taobao' }, [{ op: 'nav', args: ['/goodsDetail', { id: '652134987011', platform: 'taobao', data: null }, { preventDuplicates: true }] }]],
    ['to_detail (text id)', { goods_id: '77', platform: 'jd' }, [{ op: 'nav', args: ['/goodsDetail', { id: '77', platform: 'jd', data: null }, { preventDuplicates: true }] }]],
    ['wechat_friends', { wechat_img: 'https://a/s.png' }, [{ op: 'share', args: ['https://a/s.png', { scene: WechatScene.session }] }]],
    ['wechat_circle_friends', { wechat_img: 'https://a/s.png' }, [{ op: 'share', args: ['https://a/s.png', { scene: WechatScene.timeline }] }]],
    ['save_image (PNG data address)', { imgs: PNG_URL }, [{ op: 'saveBase64', args: ['iVBORw0KGgo='] }]],
    ['save_image (JPEG data address)', { imgs: 'data:image/jpeg;base64,/9j/4A==' }, [{ op: 'saveBase64', args: ['/9j/4A=='] }]],
    ['save_image (a 22-character prefix that is not a data address)', { imgs: `${'x'.repeat(22)}QUJD` }, [{ op: 'saveBase64', args: ['QUJD'] }]],
    ['save_image (too short)', { imgs: 'abc' }, []],
    ['clound_hair_bill', {}, []],
    ['an unknown action', { x: 1 }, []],
  ])('%s', (label, payload, effects) => {
    // For "an unknown action" this yields "an", which serves as the unknown name.
    const action = label.split(' ')[0];
    expect(send({ action, payload })).toBeNull();
    expect(calls).toEqual(effects);
    if (action === 'clound_hair_bill') expect(errors().some((l) => l.includes('执行了'))).toBe(true);
  });

  it('copy_text puts the text on the clipboard', () => {
    send({ action: 'copy_text', payload: { text: 'abc' } });
    expect(clip.text).toBe('abc');
  });

  // These texts go to the handler as they are, not through "send", because the first is not JSON
  // at all.
  it.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['no payload', JSON.stringify({ action: 'copy_text' })],
    ['"imgs" not a list', JSON.stringify({ action: 'download_imgs', payload: { imgs: 'https://a/1.png' } })],
    ['"imgs" not a text', JSON.stringify({ action: 'save_image', payload: { imgs: ['x'] } })],
    ['"text" not a text', JSON.stringify({ action: 'copy_text', payload: { text: 5 } })],
    ['"wechat_img" not a text', JSON.stringify({ action: 'wechat_friends', payload: { wechat_img: null } })],
    ['"to_detail" with "goodsId"', JSON.stringify({ action: 'to_detail', payload: { goodsId: '1', platform: 'jd' } })],
  ])('%s is rejected: nothing happens and the error is logged', (_label, text) => {
    expect(nativeHandler([text])).toBeNull();
    expect(calls).toEqual([]);
    // The clipboard is new for each test, so null means that nothing was copied.
    expect(clip.text).toBeNull();
    expect(errors()).toHaveLength(1);
  });

  // Unlike a known action without a payload, a message without an action is no error.
  it('an empty object does nothing and logs nothing', () => {
    nativeHandler(['{}']);
    expect(calls).toEqual([]);
    expect(errors()).toEqual([]);
  });
});

// A data address is cut after its comma, whatever the length of its prefix: the WebP one has 23
// characters. Other text loses its first 22 characters, so 23 times "y" leaves a single "y" and 22
// leave nothing. An empty remainder gives null, not an empty text.
it.each([
  [PNG_URL, 'iVBORw0KGgo='],
  ['data:image/webp;base64,UklGRg==', 'UklGRg=='],
  ['data:image/png;base64,', null],
  ['data:nocomma', null],
  ['y'.repeat(22), null],
  ['y'.repeat(23), 'y'],
])('base64OfImageText(%p) is %p', (text, out) => {
  expect(base64OfImageText(text)).toBe(out);
});
