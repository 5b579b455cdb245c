/*
 * Checks the HTTP client from the request object to the parsed reply or failure, with the network
 * replaced by a queue of prepared replies. Before each test a new client gets an in-memory cache
 * store, a clock read from `now`, and an adapter that takes one queued reply per request and
 * records the config it was sent with. Tests therefore queue replies in the order of the calls
 * that will use them, run requests, then look at the outcome, the recorded configs or the store.
 * The groups go from the envelope check and transport failures to the cache and its sessions, then
 * to what is sent and how a list shows an error.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { config } from '@/constants/config';
import { JsonValue, LosslessNumber } from '@/entities/json';
import { settle } from '@/test_support/fake_http';

import * as snackbar from '../snackbar_helper';
import { HttpManager } from './http_manager';
import { PostBodyType, Request, RequestMethod } from './request/request';
import { ResponseData } from './response';
import { cacheIdentity, MemoryCacheStore } from './response_cache';
import { sessionTag } from './session_tag';
import { TransportError } from './transport';

const HOST = config.apiHost;
const DAY = 24 * 60 * 60 * 1000;

/**
 * What the adapter can be told to do: answer with a text (status 200 unless given), fail with an
 * error, or hold the request open until a promise settles.
 */
type Reply = { text: string; status?: number } | TransportError | Error | Promise<{ text: string; status?: number }>;

/**
 * The cache's clock, in milliseconds. It is not set back between tests, which is harmless because
 * the store is new each time and an entry's age is a difference of two readings.
 */
let now = 1_700_000_000_000;
let store: MemoryCacheStore;
let replies: Reply[];
let seen: InternalAxiosRequestConfig[];

/**
 * A string goes through untouched, for bodies whose spelling matters: `JSON.stringify` would write
 * 20.0 as 20.
 */
function ok(body: object | string): Reply {
  return { text: typeof body === 'string' ? body : JSON.stringify(body) };
}

/**
 * The error page's body is itself a valid envelope with code 0. If the client read the body of a
 * bad status as a reply, the call would succeed, so a test that expects -903 also proves that the
 * body is ignored.
 */
function http503(): TransportError {
  return new TransportError('badResponse', 'status 503', {
    status: 503,
    statusText: 'Service Unavailable',
    data: '{"code":0,"msg":"from the error page"}',
  });
}

beforeEach(() => {
  store = new MemoryCacheStore();
  replies = [];
  seen = [];
  HttpManager.reset(store, () => now);
  // Has to follow the reset, which builds a new axios client with the real transport adapter. The
  // arrow function reads `replies` and `seen` at call time, so it works with the arrays of the
  // running test.
  HttpManager.instance.client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Recorded before the reply is looked at, so a request that fails is counted in `seen` too.
    seen.push(config);
    const queued = replies.shift();
    // A plain error, which `send` treats like any foreign one: a test that queues too few replies
    // sees code -900, or a kept reply, instead of hanging.
    if (!queued) throw new Error('no reply queued');
    const next = await queued;
    // Awaiting an Error object just returns it, so it has to be thrown here to become a failure of
    // the request.
    if (next instanceof Error) throw next;
    return { data: next.text, status: next.status ?? 200, statusText: 'OK', headers: {}, config };
  };
});

/**
 * A request to the API host with a free choice of parameters and path. The subclasses below change
 * just the method and the body type, so the same parameters can be sent as a query, as JSON or as
 * a form.
 */
class GetThing extends Request {
  constructor(params: Record<string, unknown> | null = null, private readonly p = '/thing') {
    super();
    this.params = params;
  }
  get testDomain() {
    return HOST;
  }
  get path() {
    return this.p;
  }
}

class PostJson extends GetThing {
  get method() {
    return RequestMethod.post;
  }
  get bodyType() {
    return PostBodyType.raw;
  }
}

class PostForm extends GetThing {
  get method() {
    return RequestMethod.post;
  }
}

/**
 * Turns a rejection into a value that can be examined.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // failure the test was waiting for.
  throw new Error('the call succeeded');
}

/**
 * Calls the manager directly and without cache options, so nothing is stored and no kept reply can
 * stand in for the one under test.
 */
const get = (params: Record<string, unknown> | null = null) => HttpManager.instance.get(`${HOST}/thing`, params);

describe('envelope check', () => {
  // Where the payload ends up: an array goes to `list` and leaves `data` an empty map, any other
  // value goes to `data` and leaves `list` empty, and null or absent data leaves both empty.
  // `message` is read when `msg` is null or absent.
  it.each<[string, object, { msg: string; code: number; data: JsonValue; list: JsonValue[] }]>([
    ['code 0 without data', { code: 0, msg: 'ok' }, { msg: 'ok', code: 0, data: {}, list: [] }],
    ['code 200 with a list', { code: 200, msg: 'ok', data: ['a', 'b'] }, { msg: 'ok', code: 200, data: {}, list: ['a', 'b'] }],
    ['code 20000 with a map', { code: 20000, msg: 'ok', data: { a: 'b' } }, { msg: 'ok', code: 20000, data: { a: 'b' }, list: [] }],
    ['null data', { code: 0, msg: 'ok', data: null }, { msg: 'ok', code: 0, data: {}, list: [] }],
    ['text data', { code: 0, msg: 'ok', data: 'plain' }, { msg: 'ok', code: 0, data: 'plain', list: [] }],
    ['bool data', { code: 0, msg: 'ok', data: false }, { msg: 'ok', code: 0, data: false, list: [] }],
    ['null msg, text message', { code: 0, msg: null, message: 'from message' }, { msg: 'from message', code: 0, data: {}, list: [] }],
    ['msg before message', { code: 0, msg: 'm', message: 'x' }, { msg: 'm', code: 0, data: {}, list: [] }],
    ['only message', { code: 0, message: 'only' }, { msg: 'only', code: 0, data: {}, list: [] }],
  ])('%s succeeds', async (_name, body, expected) => {
    replies.push(ok(body));
    const r = await get();
    expect(r).toBeInstanceOf(ResponseData);
    expect({ msg: r.msg, code: r.code, data: r.data, list: r.list }).toEqual(expected);
  });

  it('keeps numbers of the payload as they were written', async () => {
    replies.push(ok('{"code":0,"msg":"ok","data":{"price":20.0}}'));
    const r = await get();
    expect(r.map.price).toEqual(new LosslessNumber('20.0'));
  });

  // The payload of a refused call is dropped: `{ a: 1 }` and `[1]` are sent, yet `data` and `list`
  // come out empty, because the failure is built from the message and the code alone.
  it.each<[string, object, string, number]>([
    ['code 500 in an HTTP 200 reply', { code: 500, msg: '系统繁忙', data: { a: 1 } }, '系统繁忙', 500],
    ['code 20002', { code: 20002, msg: '请先绑定手机' }, '请先绑定手机', 20002],
    ['code 1 with message', { code: 1, message: 'nope', data: [1] }, 'nope', 1],
  ])('%s fails with the server code and message', async (_name, body, msg, code) => {
    replies.push(ok(body));
    const e = await failure(get());
    expect(e).toBeInstanceOf(ResponseData);
    const rd = e as ResponseData;
    expect({ msg: rd.msg, code: rd.code, data: rd.data, list: rd.list }).toEqual({ msg, code, data: {}, list: [] });
  });

  // A malformed reply is kept distinct from a server or transport failure. `send` runs the
  // envelope check after its `catch`, so the EnvelopeError reaches the caller as it is and gets no
  // -900 code.
  it.each<[string, string]>([
    ['no msg nor message', '{"code":0}'],
    ['null msg and message', '{"code":0,"msg":null,"message":null}'],
    ['a msg that is not text', '{"code":0,"msg":5}'],
    ['a code written as text', '{"code":"0","msg":"ok"}'],
    ['a code written as a real', '{"code":0.0,"msg":"ok"}'],
    ['no code', '{"msg":"ok"}'],
    ['a list body', '[{"code":0,"msg":"ok"}]'],
    ['a text body', '"ok"'],
    ['a body that is not JSON', '<html>oops</html>'],
    ['an empty body', ''],
  ])('%s fails with an error that is not a ResponseData', async (_name, text) => {
    replies.push({ text });
    const e = await failure(get());
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(ResponseData);
  });
});

describe('transport failures', () => {
  // The message is the label followed directly by the description, and a null description is
  // written as the word null. Several kinds share -900, so the code alone does not tell a receive
  // timeout from a lost connection.
  it.each<[string, Error, number, string]>([
    ['connect timeout', new TransportError('connectionTimeout', 'connect timeout of 5000ms'), -901, '连接超时connect timeout of 5000ms'],
    ['send timeout', new TransportError('sendTimeout', 'send timeout of 5000ms'), -902, '请求超时send timeout of 5000ms'],
    ['receive timeout', new TransportError('receiveTimeout', 'receive timeout of 5000ms'), -900, '请自行排查异常问题===>:receive timeout of 5000ms'],
    ['bad status', http503(), -903, '服务器响应异常(404,503等)status 503'],
    ['cancelled', new TransportError('cancel', 'the request was cancelled'), -904, '请求被取消the request was cancelled'],
    ['no connection', new TransportError('connectionError', 'the connection failed'), -900, '请自行排查异常问题===>:the connection failed'],
    ['no description', new TransportError('unknown', null), -900, '请自行排查异常问题===>:null'],
    ['a foreign error', new Error('socket hang up'), -900, '请自行排查异常问题===>:socket hang up'],
  ])('%s gives its code and label', async (_name, err, code, msg) => {
    replies.push(err);
    const e = await failure(new GetThing().run({ needCache: false }));
    expect(e).toBeInstanceOf(ResponseData);
    const rd = e as ResponseData;
    expect({ code: rd.code, msg: rd.msg, data: rd.data, list: rd.list }).toEqual({ code, msg, data: {}, list: [] });
    // The stack is copied from the transport error, so it leads to the failed request and not to
    // the place of the conversion.
    expect(rd.stack).toEqual(expect.any(String));
  });
});

describe('response cache', () => {
  const okA = { code: 0, msg: 'ok', data: { v: 'A' } };
  const okB = { code: 0, msg: 'ok', data: { v: 'B' } };

  // The second request still goes out and fails before the kept reply is used, hence two recorded
  // configs.
  it('answers a failed GET with the earlier reply of the same request', async () => {
    replies.push(ok(okA), http503());
    await new GetThing({ a: '1' }).run();
    const r = await new GetThing({ a: '1' }).run();
    expect(r.data).toEqual({ v: 'A' });
    expect(seen).toHaveLength(2);
  });

  it.each<[string, { needCache?: boolean | null }]>([
    ['false', { needCache: false }],
    ['null', { needCache: null }],
  ])('is off with needCache %s', async (_name, opts) => {
    replies.push(ok(okA), http503());
    await new GetThing().run(opts);
    const e = (await failure(new GetThing().run(opts))) as ResponseData;
    expect(e.code).toBe(-903);
  });

  // The last call fails and gets B, not A: the second success has replaced the entry of the first.
  it('stores a fresh entry on each success and always asks the network first', async () => {
    replies.push(ok(okA), ok(okB), http503());
    expect((await new GetThing().run()).data).toEqual({ v: 'A' });
    expect((await new GetThing().run()).data).toEqual({ v: 'B' });
    expect((await new GetThing().run()).data).toEqual({ v: 'B' });
    expect(seen).toHaveLength(3);
  });

  // `send` makes no cache key for a POST, so its reply is neither saved nor looked up and the 503
  // reaches the caller.
  it.each([
    ['raw', PostJson],
    ['form', PostForm],
  ])('never keeps a %s POST reply', async (_name, Cls) => {
    replies.push(ok(okA), http503());
    await new Cls({ a: '1' }).run();
    const e = (await failure(new Cls({ a: '1' }).run())) as ResponseData;
    expect(e.code).toBe(-903);
  });

  // Traced: the code 500 reply is saved and then refused by the check. The next call loses its
  // connection, finds that reply and checks it again, so the caller sees 500 and not -900.
  it('stores the reply before the envelope check: a kept failure reply fails again', async () => {
    replies.push(ok({ code: 500, msg: '系统繁忙' }), new TransportError('connectionError', 'down'));
    await failure(new GetThing().run());
    const e = (await failure(new GetThing().run())) as ResponseData;
    expect([e.code, e.msg]).toEqual([500, '系统繁忙']);
  });

  // The kept text passes through the same check as a fresh one, so the caller gets the
  // EnvelopeError in place of the connection failure.
  it('gives a kept reply that is not an envelope as an error that is not a ResponseData', async () => {
    replies.push({ text: 'not json' }, new TransportError('connectionError', 'down'));
    await failure(new GetThing().run());
    const e = await failure(new GetThing().run());
    expect(e).not.toBeInstanceOf(ResponseData);
  });

  // The limit is exclusive: an age of 999 days less one millisecond is served, exactly 999 days is
  // not. An entry found too old is also removed from the store, which the last expectation looks
  // at.
  it.each<[string, number, boolean]>([
    ['998 days', 998 * DAY, true],
    ['just under 999 days', 999 * DAY - 1, true],
    ['999 days', 999 * DAY, false],
    ['1000 days', 1000 * DAY, false],
  ])('after %s the entry is served: %p', async (_name, age, served) => {
    replies.push(ok(okA), new TransportError('connectionError', 'down'));
    await new GetThing().run();
    // Has to be built just as `send` builds it, with the full address and an empty body text, or
    // the store would be asked for an entry that never existed.
    const key = cacheIdentity('GET', `${HOST}/thing`, '');
    expect(await store.get(key)).not.toBeNull();
    // Moved after the first reply was saved, so the entry keeps the earlier time and appears `age`
    // milliseconds old to the next call.
    now += age;
    const p = new GetThing().run();
    if (served) {
      expect((await p).data).toEqual({ v: 'A' });
      expect(await store.get(key)).not.toBeNull();
    } else {
      expect(((await failure(p)) as ResponseData).code).toBe(-900);
      expect(await store.get(key)).toBeNull();
    }
  });

  it('keeps different queries and paths apart', async () => {
    replies.push(ok(okA), ok(okB));
    await new GetThing({ a: '1' }).run();
    await new GetThing({ a: '2' }).run();
    // One 503 for each of the four calls below. The first two fall back to their own entries; the
    // other query and the other path have none and fail.
    replies.push(http503(), http503(), http503(), http503());
    expect((await new GetThing({ a: '1' }).run()).data).toEqual({ v: 'A' });
    expect((await new GetThing({ a: '2' }).run()).data).toEqual({ v: 'B' });
    expect(((await failure(new GetThing({ a: '3' }).run())) as ResponseData).code).toBe(-903);
    expect(((await failure(new GetThing({ a: '1' }, '/other').run())) as ResponseData).code).toBe(-903);
  });

  describe('sessions', () => {
    // Setting this header also changes the session of the cache, so it acts as a sign-in, and with
    // an empty token as a logout.
    const signIn = (token: string) => HttpManager.instance.addHeader('authorization', token);
    const key = cacheIdentity('GET', `${HOST}/thing`, '');

    // A kept reply is served when the session that stored it equals the session that asks. It
    // works in both directions: a reply stored signed out is not given to an account either. A
    // null `before` means that no token was ever set.
    it.each<[string, boolean, string | null, string]>([
      ['the same session', true, 'token-A', 'token-A'],
      ['another account', false, 'token-A', 'token-B'],
      ['the signed-out app after a logout', false, 'token-A', ''],
      ['an account, a reply stored signed out', false, null, 'token-A'],
    ])('an entry kept for a failure, for %s: served %p', async (_name, served, before, after) => {
      if (before !== null) signIn(before);
      replies.push(ok(okA), http503());
      await new GetThing().run();
      signIn(after);
      const p = new GetThing().run();
      if (served) expect((await p).data).toEqual({ v: 'A' });
      else expect(((await failure(p)) as ResponseData).code).toBe(-903);
    });

    // Both accounts ask for the same address and so share one key. The session is a field of the
    // entry, not a part of its key, which is why B's reply overwrites A's instead of lying beside
    // it.
    it('the identity leaves the headers out: the next account\'s reply replaces the entry, stored with a hash of its token', async () => {
      signIn('token-A');
      replies.push(ok(okA));
      await new GetThing().run();
      signIn('token-B');
      replies.push(ok(okB));
      await new GetThing().run();
      const entry = await store.get(key);
      expect(entry).toMatchObject({ session: sessionTag('token-B'), body: JSON.stringify(okB) });
      expect(JSON.stringify(entry)).not.toContain('token-B');
      expect(sessionTag('token-B')).toMatch(/^[0-9a-f]{64}$/);
    });

    // `send` notes the session before it waits for the network and hands it to the save. By the
    // time the reply arrives the cache belongs to another session, so the save is refused.
    it.each([
      ['a logout', ''],
      ['a sign-in of another account', 'token-B'],
    ])('a reply still in flight at %s is not stored', async (_name, next) => {
      signIn('token-A');
      // Assigned inside the promise's executor, which runs at once; the exclamation mark tells the
      // compiler so.
      let arrive!: (r: { text: string }) => void;
      replies.push(new Promise((r) => (arrive = r)));
      const late = new GetThing().run();
      signIn(next);
      // Issued before the reply arrives, so the clearing comes ahead of the late save and could
      // not remove what that save wrote. The comparison of sessions has to keep it out.
      void HttpManager.instance.cache.clear();
      arrive(ok(okA) as { text: string });
      // The caller still gets its reply; only the cache refuses it.
      expect((await late).data).toEqual({ v: 'A' });
      // The call does not wait for its save, so the store is examined after pending work has had
      // time to finish.
      await settle();
      expect(await store.get(key)).toBeNull();
      replies.push(http503());
      expect(((await failure(new GetThing().run())) as ResponseData).code).toBe(-903);
    });
  });

  it('loses only its fallback when its store fails', async () => {
    const broken = new MemoryCacheStore();
    broken.get = () => Promise.reject(new Error('disk'));
    broken.put = () => Promise.reject(new Error('disk'));
    // Taken from the old client first, because the reset below creates one with the real
    // transport. The queue and the record of requests stay in use.
    const adapter = HttpManager.instance.client.defaults.adapter;
    HttpManager.reset(broken, () => now).client.defaults.adapter = adapter;
    replies.push(ok(okA), http503());
    // The rejected write does not reach the caller. In the next call the rejected read counts as
    // no entry, so the original -903 comes out and not the disk error.
    expect((await new GetThing().run()).data).toEqual({ v: 'A' });
    expect(((await failure(new GetThing().run())) as ResponseData).code).toBe(-903);
  });
});

describe('sending', () => {
  // The query is written into the address itself, so the whole text can be compared. Order follows
  // the map, null gives a key without an equals sign, a space becomes %20, and a lossless number
  // keeps its 20.0.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no parameters', null, `${HOST}/thing`],
    ['an empty map', {}, `${HOST}/thing`],
    ['the map order', { b: '2', a: '1' }, `${HOST}/thing?b=2&a=1`],
    ['a null value as a bare key', { k: null, x: 'y' }, `${HOST}/thing?k&x=y`],
    ['a real written 20.0', { price: new LosslessNumber('20.0') }, `${HOST}/thing?price=20.0`],
    ['plain numbers and bools', { n: 20, r: 2.5, f: true }, `${HOST}/thing?n=20&r=2.5&f=true`],
    ['encoded text', { q: 'a b&c=d', 名: '值' }, `${HOST}/thing?q=a%20b%26c%3Dd&${encodeURIComponent('名')}=${encodeURIComponent('值')}`],
  ])('GET puts %s into the query', async (_name, params, url) => {
    replies.push(ok({ code: 0, msg: 'ok' }));
    await new GetThing(params).run();
    expect(seen[0].method).toBe('get');
    expect(seen[0].url).toBe(url);
    expect(seen[0].data).toBeUndefined();
  });

  it('POST raw sends the parameters as JSON, numbers as written', async () => {
    replies.push(ok({ code: 0, msg: 'ok' }));
    await new PostJson({ b: 'x', a: new LosslessNumber('20.0'), n: null, list: [1, 'y'] }).run();
    expect(seen[0].method).toBe('post');
    expect(seen[0].url).toBe(`${HOST}/thing`);
    // Compared as text, since parsing would hide the difference between 20.0 and 20. Null stays in
    // the JSON, while a form sends it as an empty text.
    expect(seen[0].data).toBe('{"b":"x","a":20.0,"n":null,"list":[1,"y"]}');
    expect(String(seen[0].headers.get('Content-Type'))).toContain('application/json');
  });

  // Unlike a form, which is sent empty for null parameters, a raw POST then has no body at all.
  it('POST raw without parameters sends no body', async () => {
    replies.push(ok({ code: 0, msg: 'ok' }));
    await new PostJson(null).run();
    expect(seen[0].data).toBeUndefined();
  });

  it.each<[string, Record<string, unknown> | null, [string, string][]]>([
    ['its fields', { name: '张三', account: 'a@b.c', n: new LosslessNumber('5.0'), k: null }, [['name', '张三'], ['account', 'a@b.c'], ['n', '5.0'], ['k', '']]],
    ['an empty form for null', null, []],
  ])('POST form_data sends %s', async (_name, params, fields) => {
    replies.push(ok({ code: 0, msg: 'ok' }));
    await new PostForm(params).run();
    const form = seen[0].data as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...(form as unknown as Iterable<[string, string]>)]).toEqual(fields);
  });

  // The headers are copied from the manager at the start of each call, and a second value under
  // the same name replaces the first, so T1 is never sent.
  it('sends the client-wide headers on every call, the latest value of each', async () => {
    const http = HttpManager.instance;
    http.addHeader('appVersion', '1.0.0');
    http.addHeader('authorization', 'T1');
    http.addHeader('authorization', 'T2');
    replies.push(ok({ code: 0, msg: 'ok' }), ok({ code: 0, msg: 'ok' }), ok({ code: 0, msg: 'ok' }));
    await new GetThing().run();
    await new PostJson({ a: 1 }).run();
    await new PostForm({ a: 1 }).run();
    for (const c of seen) {
      expect(c.headers.get('appVersion')).toBe('1.0.0');
      expect(c.headers.get('authorization')).toBe('T2');
    }
  });

  // The last address begins with the full text of the API host but is a different origin.
  // Comparing by prefix would send the token there; comparing origins does not.
  it.each([
    ['the second backend', `${config.phpHost}/index.php/x`, 'T1'],
    ['an image host', 'https://img.example/a.png', undefined],
    ['a host that starts like the API host', `${config.apiHost}.evil.example/x`, undefined],
  ])('sends "authorization" to %s only when it is one of the two backends', async (_label, url, expected) => {
    HttpManager.instance.addHeader('authorization', 'T1');
    replies.push(ok({ code: 0, msg: 'ok' }));
    await HttpManager.instance.get(url, null);
    expect(seen[0].headers.get('authorization') ?? undefined).toBe(expected);
  });
});

describe('defaultErrHandleList', () => {
  // For -900 a given callback replaces the snackbar; without one a fixed network message is shown.
  // The other codes show the reply's own message.
  it.each<[number, boolean, [string, string] | null, boolean]>([
    [-900, true, null, true],
    [-900, false, ['网络错误', '请检查手机网络设置'], false],
    [-903, true, ['请求失败', 'the message'], false],
    [500, false, ['请求失败', 'the message'], false],
  ])('code %p with a callback %p shows %p; callback called: %p', (code, withCallback, snack, called) => {
    const show = jest.spyOn(snackbar, 'showSnackbar').mockImplementation(() => undefined);
    const callback = jest.fn();
    new ResponseData('the message', code).defaultErrHandleList(withCallback ? callback : undefined);
    // `mock.calls` holds one argument list per call, so this checks both the texts and that the
    // snackbar was shown exactly once or not at all.
    expect(show.mock.calls).toEqual(snack ? [snack] : []);
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    show.mockRestore();
  });
});
