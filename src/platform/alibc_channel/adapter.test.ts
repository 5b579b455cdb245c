/*
 * Drives the phone channel against a mocked native module registered under the configured channel
 * name. Outgoing calls are checked on the mock's invoke; incoming ones are emitted as "call"
 * events through DeviceEventEmitter, and their outcome is read from the mock's answer.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { config } from '@/constants/config';
import { isJsonReal, type JsonObject } from '@/entities/json';
import { settle } from '@/test_support/fake_http';

import { createAlibcChannel } from './adapter';

const native = {
  invoke: jest.fn(async () => undefined),
  answer: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

beforeEach(() => {
  jest.clearAllMocks();
  // Must be in place before a channel is created, because createAlibcChannel looks the module up
  // once and keeps the result.
  NativeModules[config.alibcChannel] = native;
});

afterEach(() => {
  delete NativeModules[config.alibcChannel];
  // The adapter never removes its own "call" subscription, so a channel from an earlier test would
  // otherwise keep answering events.
  DeviceEventEmitter.removeAllListeners('call');
});

it('sends the method and its arguments as JSON text to the module named by the channel', async () => {
  await createAlibcChannel().invoke('openDetail', { url: 'https://a.b' });
  await createAlibcChannel().invoke('login');
  expect(native.invoke.mock.calls).toEqual([
    ['openDetail', '{"url":"https://a.b"}'],
    ['login', null],
  ]);
});

it('reports a build without the native module as a failed call', async () => {
  delete NativeModules[config.alibcChannel];
  await expect(createAlibcChannel().invoke('login')).rejects.toThrow('not linked');
});

it('decodes answers losslessly and answers each call by its id', async () => {
  const channel = createAlibcChannel();
  const seen: JsonObject[] = [];
  channel.setHandler(async (method, args) => {
    seen.push(args as JsonObject);
    if (method === 'bad') throw new Error('no code');
  });
  DeviceEventEmitter.emit('call', { callId: 1, method: 'login', arguments: '{"code":1.0,"msg":"ok"}' });
  DeviceEventEmitter.emit('call', { callId: 2, method: 'bad', arguments: '{}' });
  DeviceEventEmitter.emit('call', { callId: 3, method: 'login', arguments: '{not json' });
  await settle();
  expect(isJsonReal(seen[0].code)).toBe(true);
  // Call 3 comes first: its parse failure is answered synchronously inside the event, while calls
  // 1 and 2 are answered only when their handler promises settle.
  expect(native.answer.mock.calls).toEqual([
    [3, 'arguments are not JSON'],
    [1, null],
    [2, 'no code'],
  ]);
});
