/*
 * Follows WeChat traffic both ways: calls go from the adapter to a mocked native module, and
 * events emitted under `RESPONSE_EVENT` come back through `readWechatResponse` to the listeners.
 * The last group leaves the native side out and swaps simulated SDKs beneath the shared `wechat`
 * object. The mock sits in the global `NativeModules`, so it is installed before each test and
 * taken away after it.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { settle } from '@/test_support/fake_http';

import { createWechat, readWechatResponse, RESPONSE_EVENT } from './adapter';
import { setWechat, wechat, WechatScene, type WechatResponse } from './index';
import { SimulatedWechat } from './simulated';

/**
 * The events of these tests go through `DeviceEventEmitter`; `addListener` and `removeListeners`
 * are the pair that React Native's `NativeEventEmitter` looks for on a module.
 */
const native = {
  registerApp: jest.fn(async () => true),
  sendAuthRequest: jest.fn(async () => true),
  shareImage: jest.fn(async () => true),
  openCustomerServiceChat: jest.fn(async () => true),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocks still resolve to true.
  jest.clearAllMocks();
  NativeModules.LirovaWechat = native;
});

afterEach(() => {
  delete NativeModules.LirovaWechat;
  // A test that fails before its own `stop()` would otherwise leave a listener to hear the next
  // test's events.
  DeviceEventEmitter.removeAllListeners(RESPONSE_EVENT);
});

describe('readWechatResponse', () => {
  // A missing `errCode` reads as 0, but one of the wrong type as -1, so the text '0' never passes
  // for success. A missing or non-text `code` or `state` becomes an empty string, and only a value
  // that is no object gives null.
  it.each<[string, unknown, WechatResponse | null]>([
    ['a grant', { type: 'auth', errCode: 0, code: 'C1', state: 's' }, { type: 'auth', errorCode: 0, code: 'C1', state: 's' }],
    ['a grant without an error code', { type: 'auth', code: 'C1', state: 's' }, { type: 'auth', errorCode: 0, code: 'C1', state: 's' }],
    ['a refusal', { type: 'auth', errCode: -4 }, { type: 'auth', errorCode: -4, code: '', state: '' }],
    ['an error code that is no integer', { type: 'auth', errCode: '0', code: 'C1', state: 's' }, { type: 'auth', errorCode: -1, code: 'C1', state: 's' }],
    ['a code that is no text', { type: 'auth', errCode: 0, code: 7, state: 's' }, { type: 'auth', errorCode: 0, code: '', state: 's' }],
    ['a share', { type: 'share', errCode: -2 }, { type: 'share', errorCode: -2 }],
    ['an unknown kind', { type: 'launch' }, { type: 'other', errorCode: 0 }],
    ['no object', 'auth', null],
  ])('%s', (_name, raw, expected) => {
    expect(readWechatResponse(raw)).toEqual(expected);
  });
});

describe('the phone adapter', () => {
  it('passes each operation to the native module', async () => {
    const sdk = createWechat();
    await sdk.registerApp('wx1', 'https://a.b/ios/');
    await sdk.authorize('snsapi_userinfo', 'st');
    await sdk.shareImage(WechatScene.timeline, 'file:///c/1.png');
    await sdk.openCustomerServiceChat('ww1', 'https://work.weixin.qq.com/kfid/k1');
    expect(native.registerApp).toHaveBeenCalledWith('wx1', 'https://a.b/ios/');
    expect(native.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'st');
    // The literal 1 pins the number that `WechatScene.timeline` has on the native side.
    expect(native.shareImage).toHaveBeenCalledWith(1, 'file:///c/1.png');
    expect(native.openCustomerServiceChat).toHaveBeenCalledWith('ww1', 'https://work.weixin.qq.com/kfid/k1');
  });

  it('reports a build without the native module as failed calls and gives no responses', async () => {
    // Goes before `createWechat()`, which must still succeed: the absence shows up as a rejected
    // promise of each call.
    delete NativeModules.LirovaWechat;
    const sdk = createWechat();
    await expect(sdk.authorize('snsapi_userinfo', 'st')).rejects.toThrow('not linked');
    await expect(sdk.shareImage(WechatScene.session, '/a.png')).rejects.toThrow('not linked');
    // Subscribes and stops at once; neither step may throw without the module.
    expect(() => sdk.onResponse(() => undefined)()).not.toThrow();
  });

  it('delivers native responses read, and stops when the listener goes', async () => {
    const sdk = createWechat();
    const seen: WechatResponse[] = [];
    const stop = sdk.onResponse((r) => seen.push(r));
    DeviceEventEmitter.emit(RESPONSE_EVENT, { type: 'auth', errCode: 0, code: 'C1', state: 's' });
    // Reads as null, so the listener must not be called for it.
    DeviceEventEmitter.emit(RESPONSE_EVENT, null);
    stop();
    DeviceEventEmitter.emit(RESPONSE_EVENT, { type: 'share', errCode: 0 });
    await settle();
    expect(seen).toEqual([{ type: 'auth', errorCode: 0, code: 'C1', state: 's' }]);
  });
});

describe('the shared SDK object', () => {
  it('broadcasts each response to every listener and keeps them when the SDK is replaced', () => {
    const first = new SimulatedWechat();
    setWechat(first);
    const a: string[] = [];
    const b: string[] = [];
    const stopA = wechat.onResponse((r) => a.push(r.type));
    const stopB = wechat.onResponse((r) => b.push(r.type));
    first.emit({ type: 'share', errorCode: 0 });
    const second = new SimulatedWechat();
    setWechat(second);
    // The shared object has left the old SDK, while `a` and `b` hear the new one without
    // subscribing again.
    expect(first.listenerCount).toBe(0);
    second.emit({ type: 'pay', errorCode: 0 });
    stopA();
    // Comes after `stopA`, so 'other' reaches `b` alone.
    second.emit({ type: 'other', errorCode: 0 });
    stopB();
    // With the last listener gone, the shared object holds no subscription on the SDK either.
    expect(second.listenerCount).toBe(0);
    expect(a).toEqual(['share', 'pay']);
    expect(b).toEqual(['share', 'pay', 'other']);
  });
});
