/*
 * Drives AlibcPlugin against a simulated native channel, checking both what goes out and how
 * answers come back. A call that takes a callback stores it under its kind; the test then plays
 * the native side with `native.answer`, which reaches the plugin's single handler and from there
 * the stored callback. The plugin keeps its channel and callback table at module level, so every
 * test begins by replacing the one and clearing the other. An answer therefore has an effect only
 * after the matching call was made in the same test.
 */
import { setAlibcChannel } from '@/platform/alibc_channel';
import { SimulatedAlibcChannel } from '@/platform/alibc_channel/simulated';
import { settle } from '@/test_support/fake_http';
import { captureLog } from '@/test_support/log_capture';

import { AlibcPlugin } from './alibc_plugin';
import { AlibcCallBackType, AlibcCallBackTypeHelper } from './const';

let native: SimulatedAlibcChannel;

beforeEach(() => {
  native = new SimulatedAlibcChannel();
  setAlibcChannel(native);
  // The plugin holds on to the channel it found at its first call. Without this reset, later tests
  // would still send to the first test's channel, and callbacks left waiting could be answered in
  // the wrong test.
  AlibcPlugin.resetForTests();
});

describe('outgoing calls', () => {
  it('sends each call with its arguments', async () => {
    const cb = jest.fn();
    await AlibcPlugin.asyncInit(cb);
    await AlibcPlugin.login(cb);
    await AlibcPlugin.logout();
    await AlibcPlugin.topAuth('Lirova', cb);
    await AlibcPlugin.openDetail('https://s.click.taobao.com/t?e=1', cb);
    // The list is compared in order. Login and logout go out without arguments, and the callbacks
    // stay on the app's side.
    expect(native.calls).toEqual([
      { method: 'init', args: { debugLogOpen: false } },
      { method: 'login' },
      { method: 'logout' },
      { method: 'topAuth', args: { appKey: expect.any(String), appName: 'Lirova', appLogo: 'resources/images/logo.png' } },
      { method: 'openDetail', args: { url: 'https://s.click.taobao.com/t?e=1' } },
    ]);
  });

  it('does not fail the caller when the native side throws, logs it, and keeps the callback', async () => {
    const log = captureLog();
    native.invokeError = new Error('no native handler');
    const cb = jest.fn();
    // The plugin doesn't wait for the native call, so its rejection goes to the log instead of the
    // caller. `settle` gives that rejection time to be reported before the log is read.
    await expect(AlibcPlugin.login(cb)).resolves.toBeUndefined();
    await settle();
    expect(log.lines.join('\n')).toContain('no native handler');
    native.invokeError = null;
    await native.answer('login', { code: 1, msg: 'ok' });
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('native answers', () => {
  // Only the integer 1 means success, as a number or as text: "1" is read as 1n and gives true,
  // while -1 is a valid integer and so a plain failure, not an error.
  it.each<[string, boolean]>([
    ['{"code":1,"msg":"ok"}', true],
    ['{"code":"1","msg":"ok"}', true],
    ['{"code":0,"msg":"no"}', false],
    ['{"code":-1,"msg":"no"}', false],
    ['{"code":2,"msg":"no"}', false],
    ['{"code":"0","msg":"no"}', false],
  ])('%s is success %p', async (args, success) => {
    const cb = jest.fn();
    await AlibcPlugin.login(cb);
    expect(await native.answer('login', args)).toBe('ok');
    expect(cb).toHaveBeenCalledWith(success, expect.any(String), {});
  });

  // Each of these throws before the callback is called or removed. The code's text must be digits
  // with an optional sign, so 1.0 is refused though it equals 1.
  it.each([
    ['a real code', '{"code":1.0,"msg":"ok"}'],
    ['a code text that is no integer', '{"code":"1.0","msg":"ok"}'],
    ['no code', '{"msg":"ok"}'],
    ['a code that is no number', '{"code":true,"msg":"ok"}'],
    ['no msg', '{"code":1}'],
    ['a msg that is no text', '{"code":1,"msg":5}'],
    ['arguments that are no map', '[1]'],
  ])('answers %s with an error and keeps the callback', async (_label, args) => {
    const cb = jest.fn();
    await AlibcPlugin.login(cb);
    expect(await native.answer('login', args)).toEqual({ error: expect.any(String) });
    expect(cb).not.toHaveBeenCalled();
    // A valid answer afterwards proves that the entry outlived the bad one.
    await native.answer('login', '{"code":1,"msg":"later"}');
    expect(cb).toHaveBeenCalledWith(true, 'later', {});
  });

  it('hands on every key but "code" and "msg" with its value', async () => {
    const cb = jest.fn();
    await AlibcPlugin.login(cb);
    await native.answer('login', '{"code":1,"msg":"ok","nick":"n","userId":"42","extra":{"a":[1]}}');
    const data = cb.mock.calls[0][2];
    expect(Object.keys(data)).toEqual(['nick', 'userId', 'extra']);
    expect(data.nick).toBe('n');
  });

  it('gives an answer to the newer caller only, and ignores a second answer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await AlibcPlugin.login(first);
    await AlibcPlugin.login(second);
    // The second login replaced the first under the same kind, and this answer removes the entry,
    // so "two" finds nobody waiting.
    await native.answer('login', '{"code":1,"msg":"one"}');
    await native.answer('login', '{"code":1,"msg":"two"}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(true, 'one', {});
  });

  it.each([
    ['a kind nobody waits for', 'topAuth'],
    ['logout', 'logout'],
    ['an unknown method', 'somethingElse'],
  ])('answers %s with no result', async (_label, method) => {
    const cb = jest.fn();
    await AlibcPlugin.login(cb);
    await AlibcPlugin.logout();
    // The code "x" would be an error if it were read; "ok" shows that the handler returns before
    // looking at the arguments when no callback matches.
    expect(await native.answer(method, '{"code":"x"}')).toBe('ok');
    expect(cb).not.toHaveBeenCalled();
  });

  it('routes each kind to its own caller', async () => {
    const login = jest.fn();
    const auth = jest.fn();
    await AlibcPlugin.login(login);
    await AlibcPlugin.topAuth('Lirova', auth);
    await native.answer('topAuth', { code: 1, msg: 'ok', accessToken: 't' });
    expect(auth).toHaveBeenCalledWith(true, 'ok', { accessToken: 't' });
    expect(login).not.toHaveBeenCalled();
  });
});

describe('AlibcCallBackTypeHelper', () => {
  // Names match exactly, case included, and the prefixed form that `text` writes is not read back.
  it.each<[string, AlibcCallBackType | null]>([
    ['init', AlibcCallBackType.init],
    ['openDetail', AlibcCallBackType.openDetail],
    ['topauth', null],
    ['AlibcCallBackType.login', null],
    ['', null],
  ])('from(%p) is %p', (text, kind) => {
    expect(AlibcCallBackTypeHelper.from(text)).toBe(kind);
  });

  it('writes the kind as "AlibcCallBackType." and its name', () => {
    expect(AlibcCallBackTypeHelper.text(AlibcCallBackType.topAuth)).toBe('AlibcCallBackType.topAuth');
  });
});
