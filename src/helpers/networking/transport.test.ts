/*
 * Runs the phased adapter on a scripted XMLHttpRequest and a fake clock, mostly through the shared
 * client, to check which failure code and message each outcome ends in. A test starts a call,
 * waits until the request object exists, then plays the network by firing its handlers or moving
 * the clock. The request objects are collected in a static list, which is emptied before each test
 * along with a new reply store. The cancel test calls the adapter directly and sees its own error
 * type.
 */
import { HttpManager } from './http_manager';
import { ResponseData } from './response';
import { MemoryCacheStore } from './response_cache';
import { DEFAULT_TIMEOUTS, phasedXhrAdapter, TransportError } from './transport';

type Handler = (() => void) | null;
type ProgressHandler = ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

/**
 * React Native's XMLHttpRequest as the adapter meets it on a phone: the
 * upload reports progress with its total, and never fires its load event.
 */
class FakeXhr {
  /**
   * The adapter makes its own request object, so each one registers itself here for the tests to
   * reach.
   */
  static all: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = '';
  responseText = '';
  responseType = '';
  method = '';
  url = '';
  body: unknown;
  aborted = false;
  headers: Record<string, string> = {};
  upload: { onprogress: ProgressHandler; onload: Handler } = { onprogress: null, onload: null };
  onreadystatechange: Handler = null;
  onprogress: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onload: Handler = null;
  constructor() {
    FakeXhr.all.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  getAllResponseHeaders() {
    return 'Content-Type: application/json\r\nX-Trace: 7\r\n';
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Only notes the call and fires no `onabort`. A failure seen after a timeout therefore comes
   * from the adapter's timer alone.
   */
  abort() {
    this.aborted = true;
  }
  uploadProgress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
  /**
   * The fields are set before `onload` fires, because the adapter reads the status and the text
   * inside that handler.
   */
  respond(status: number, text: string, statusText = '') {
    this.status = status;
    this.statusText = statusText;
    this.response = text;
    this.readyState = 4;
    this.onload?.();
  }
}

const last = () => FakeXhr.all[FakeXhr.all.length - 1];

beforeEach(() => {
  // The adapter compares `Date.now()` with a deadline besides using `setTimeout`; the fake timers
  // move both together.
  jest.useFakeTimers();
  FakeXhr.all = [];
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  HttpManager.reset(new MemoryCacheStore());
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

async function failure(p: Promise<unknown>): Promise<ResponseData> {
  try {
    await p;
  } catch (e) {
    return e as ResponseData;
  }
  // Stands outside the try, so that a call which succeeds fails the test instead of being returned
  // as the expected failure.
  throw new Error('the call succeeded');
}

/**
 * The client takes some promise steps before it reaches the adapter. This passes up to 20 of them
 * and stops at the first request; a timer could not be used for waiting, as the clock stands
 * still.
 */
async function sent(): Promise<FakeXhr> {
  for (let i = 0; i < 20 && FakeXhr.all.length === 0; i++) await Promise.resolve();
  return last();
}

describe('the phased XMLHttpRequest transport under the shared client', () => {
  it('delivers a 2xx reply', async () => {
    const p = HttpManager.instance.get('https://api.test/a', { q: '1' });
    const xhr = await sent();
    expect([xhr.method, xhr.url]).toEqual(['GET', 'https://api.test/a?q=1']);
    xhr.respond(200, '{"code":0,"msg":"ok","data":{"v":"x"}}');
    expect((await p).data).toEqual({ v: 'x' });
  });

  it.each([404, 500, 503, 302])('gives -903 for HTTP %p whatever the body says', async (status) => {
    const p = HttpManager.instance.get('https://api.test/a', null);
    // The body alone would read as a success with code 0; the status outside 200 to 299 decides.
    (await sent()).respond(status, '{"code":0,"msg":"ok"}');
    const e = await failure(p);
    expect([e.code, e.msg]).toEqual([-903, `服务器响应异常(404,503等)status ${status}`]);
  });

  it('gives -900 for a receive timeout: no answer within 5 s', async () => {
    const p = HttpManager.instance.get('https://api.test/a', null);
    const xhr = await sent();
    jest.advanceTimersByTime(DEFAULT_TIMEOUTS.receive - 1);
    // Progress at 4999 ms moves the deadline to 9999. The timer set for 5000 fires early and only
    // schedules the rest, so at 9998 the request still runs and one more millisecond ends it.
    xhr.onprogress?.();
    jest.advanceTimersByTime(DEFAULT_TIMEOUTS.receive - 1);
    expect(xhr.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    const e = await failure(p);
    expect([e.code, e.msg]).toEqual([-900, '请自行排查异常问题===>:receive timeout of 5000ms']);
    expect(xhr.aborted).toBe(true);
  });

  // The upload steps decide the phase: none leaves the connect timeout running, 3 of 7 bytes
  // starts the send timeout, and 7 of 7 starts the receive timeout.
  it.each<[string, (x: FakeXhr) => void, number, string]>([
    ['no upload progress: connect timeout', () => undefined, -901, '连接超时connect timeout of 5000ms'],
    ['a stalled upload: send timeout', (x) => x.uploadProgress(3, 7), -902, '请求超时send timeout of 5000ms'],
    ['a body sent in full and no reply: receive timeout', (x) => x.uploadProgress(7, 7), -900, '请自行排查异常问题===>:receive timeout of 5000ms'],
    ['a body sent in steps and no reply: receive timeout', (x) => [3, 7].forEach((n) => x.uploadProgress(n, 7)), -900, '请自行排查异常问题===>:receive timeout of 5000ms'],
  ])('a POST with %s', async (_name, step, code, msg) => {
    const p = HttpManager.instance.post('https://api.test/a', 'raw', { a: 1 });
    const xhr = await sent();
    expect(xhr.body).toBe('{"a":1}');
    step(xhr);
    // The steps took no time on the fake clock, so 5000 ms is the full length of whichever phase
    // they left running.
    jest.advanceTimersByTime(5000);
    const e = await failure(p);
    expect([e.code, e.msg]).toEqual([code, msg]);
  });

  it('a POST without a body waits for its reply at once', async () => {
    const p = HttpManager.instance.post('https://api.test/a', 'raw', null);
    const xhr = await sent();
    expect(xhr.body ?? null).toBeNull();
    jest.advanceTimersByTime(5000);
    // Without a body there is no upload phase, so the code is -900 and not the -901 of a connect
    // timeout.
    expect((await failure(p)).code).toBe(-900);
  });

  it('gives -900 when the connection fails', async () => {
    const p = HttpManager.instance.get('https://api.test/a', null);
    (await sent()).onerror?.();
    expect((await failure(p)).code).toBe(-900);
  });

  it('reports a cancel and answers the reply headers', async () => {
    const adapter = phasedXhrAdapter();
    const controller = new AbortController();
    const cancelled = adapter({ method: 'get', url: 'https://api.test/a', headers: {}, signal: controller.signal } as never);
    // The adapter adds its abort listener before it returns the promise, so an abort right after
    // the call is noticed.
    controller.abort();
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancel' });
    await expect(cancelled).rejects.toBeInstanceOf(TransportError);

    const ok = adapter({ method: 'get', url: 'https://api.test/a', headers: {} } as never);
    // The adapter creates its request synchronously, so `last()` is already the second one here.
    // The names in the reply headers come out in lower case.
    last().respond(200, 'body', 'OK');
    await expect(ok).resolves.toMatchObject({ status: 200, data: 'body', headers: { 'content-type': 'application/json', 'x-trace': '7' } });
  });

  it('leaves the multipart content type to the platform and sends the client-wide headers', async () => {
    HttpManager.instance.addHeader('platform', 'android');
    const p = HttpManager.instance.post('https://api.test/a', 'form_data', { a: '1' });
    const xhr = await sent();
    expect(xhr.body).toBeInstanceOf(FormData);
    // A multipart type needs the boundary that the platform picks when it encodes the form, so a
    // type set by the client would leave the body unreadable. Lower-casing the names catches any
    // spelling.
    expect(Object.keys(xhr.headers).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(xhr.headers.platform).toBe('android');
    xhr.respond(200, '{"code":0,"msg":"ok"}');
    await p;
  });
});
