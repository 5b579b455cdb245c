/*
 * Runs `ImageSaver` against a simulated gallery, file cache and WeChat, and checks what was saved
 * or shared, which toasts appeared and what reached the error log. The downloader and the clock
 * are swapped through `ImageSaver.setDeps`, which changes module-wide state, so every test starts
 * from fresh fakes and ends by restoring the defaults. Tests about order or repeated requests hold
 * the downloads open and release them by address; the others get the same PNG bytes at once.
 */
import { DOWNLOAD_LIMIT_MS } from '@/platform/download_limit';
import { setFileCache } from '@/platform/file_cache';
import { SimulatedFileCache } from '@/platform/file_cache/simulated';
import { setGallery } from '@/platform/gallery';
import { SimulatedGallery } from '@/platform/gallery/simulated';
import { setWechat, WechatScene } from '@/platform/wechat';
import { SimulatedWechat } from '@/platform/wechat/simulated';
import { PNG_BASE64, PNG_BYTES as PNG, textBytes } from '@/test_support/image_bytes';
import { captureLog, LogCapture } from '@/test_support/log_capture';

import { ImageSaver, ImageSaverTexts } from './image_saver';
import { overlayStore } from './overlay_store';

let sim: SimulatedGallery;
let toasts: string[];
let log: LogCapture;
/**
 * Read through a closure at the moment a save asks for the time, so a test can move it after
 * `setDeps` and still affect later names.
 */
let clock: number;

/** A downloader whose replies the test releases one by one. */
function deferredDownloads() {
  // Keyed by address, so a second download of the same address would replace the first one's
  // callbacks; `started` would still list both.
  const pending = new Map<string, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();
  const started: string[] = [];
  const download = (url: string) =>
    new Promise<Uint8Array>((resolve, reject) => {
      // The promise body runs at once, so an address is listed as soon as its download is asked
      // for, in call order.
      started.push(url);
      pending.set(url, { resolve, reject });
    });
  return { download, started, pending };
}

/**
 * A timer callback runs only after the queued promise steps are done, so one flush carries the
 * code up to its next real wait. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  sim = new SimulatedGallery();
  setGallery(sim);
  toasts = [];
  // Toasts are caught at the store, so the real toast helper still runs. `void` drops the number
  // that `push` returns.
  jest.spyOn(overlayStore, 'showToast').mockImplementation((t) => void toasts.push(t));
  log = captureLog();
  clock = 1_700_000_000_000;
  ImageSaver.setDeps({ download: async () => PNG, now: () => clock });
});

afterEach(() => {
  // The replaced downloader and clock live in the module, not in an instance, and would otherwise
  // stay in place after the test.
  ImageSaver.setDeps(null);
  jest.restoreAllMocks();
});

describe('saveImages', () => {
  it('does nothing at all for an empty list', async () => {
    await ImageSaver.saveImages([]);
    // The empty list returns before permission is asked, so the user sees neither a system prompt
    // nor a toast.
    expect(sim.accessRequests).toBe(0);
    expect(toasts).toEqual([]);
  });

  // The columns are the gallery's answers, the expected number of requests, the toast and the
  // number of saves. A first refusal leads to exactly one more request, and after a second refusal
  // nothing is saved.
  it.each([
    ['granted at once', [], 1, ImageSaverTexts.done, 2],
    ['refused, then granted on the second request', ['denied' as const], 2, ImageSaverTexts.done, 2],
    ['refused twice', ['denied' as const, 'denied' as const], 2, ImageSaverTexts.permissionDenied, 0],
  ])('access %s', async (_label, answers, requests, toast, saved) => {
    sim.setAccessAnswers(answers);
    await ImageSaver.saveImages(['https://img.example/a.png', 'https://img.example/b.png']);
    expect(sim.accessRequests).toBe(requests);
    expect(toasts).toEqual([toast]);
    expect(sim.saved).toHaveLength(saved);
  });

  // The columns are the list, the addresses whose download fails, the toast and the number of
  // saves. One failure does not undo or stop the other saves, so the toast says failed although
  // one picture is in the gallery. In the last row the loop breaks at 7: picture 1 is already
  // under way and is saved, picture 3 is never started.
  it.each<[string, unknown[], string[], string, number]>([
    ['every save succeeds', ['https://i.example/1.png', 'http://i.example/2.png'], [], ImageSaverTexts.done, 2],
    ['one download fails', ['https://i.example/1.png', 'https://i.example/bad.png'], ['https://i.example/bad.png'], ImageSaverTexts.failed, 1],
    ['an address is not http(s)', ['https://i.example/1.png', 'file:///data/app/secret.db'], [], ImageSaverTexts.failed, 1],
    ['an element is not a text: the list stops there', ['https://i.example/1.png', 7, 'https://i.example/3.png'], [], ImageSaverTexts.failed, 1],
  ])('%s', async (_label, urls, failing, toast, saved) => {
    const fetched: string[] = [];
    ImageSaver.setDeps({
      now: () => clock,
      download: async (u) => {
        fetched.push(u);
        if (failing.includes(u)) throw new Error('HTTP 404');
        return PNG;
      },
    });
    await ImageSaver.saveImages(urls);
    expect(toasts).toEqual([toast]);
    expect(sim.saved).toHaveLength(saved);
    // The `file:` address is refused before the downloader is called, so it must not show up among
    // the fetched ones.
    expect(fetched.every((u) => u.startsWith('http'))).toBe(true);
    // The toast does not say which picture failed; the reason is found only in the error log.
    if (saved < urls.length) expect(log.of('error')).not.toEqual([]);
  });

  it('downloads side by side, saves in the order downloads end, names by arrival time, and toasts after the last', async () => {
    const d = deferredDownloads();
    ImageSaver.setDeps({ download: d.download, now: () => clock });
    const done = ImageSaver.saveImages(['https://i.example/1.png', 'https://i.example/2.png']);
    // Lets the permission request finish, since no download starts before access is granted.
    await flush();
    // Both downloads are under way before either has answered, which shows that they do not wait
    // for each other.
    expect(d.started).toEqual(['https://i.example/1.png', 'https://i.example/2.png']);

    // Set before the reply is released, because the name is taken from the clock after the bytes
    // arrive, not when the save was asked for.
    clock = 1000;
    d.pending.get('https://i.example/2.png')!.resolve(PNG);
    await flush();
    expect(sim.saved.map((s) => s.name)).toEqual(['1000']);
    // The first picture is still pending, and the single toast waits for the whole list to settle.
    expect(toasts).toEqual([]);

    clock = 1000; // the same millisecond: the gallery layer keeps both
    d.pending.get('https://i.example/1.png')!.resolve(PNG);
    await done;
    expect(sim.saved).toEqual([
      { name: '1000', quality: 100, size: PNG.length, extension: '.png' },
      { name: '1000', quality: 100, size: PNG.length, extension: '.png' },
    ]);
    expect(toasts).toEqual([ImageSaverTexts.done]);
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>404</body></html>'],
    ['a JSON reply', '{"code":0,"msg":"ok"}'],
  ])('an address that answers with %s saves nothing and reports the failure', async (_label, text) => {
    // The download itself succeeds here, so it is the content of the reply that makes the save
    // fail, not an HTTP error.
    ImageSaver.setDeps({ now: () => clock, download: async (u) => (u.endsWith('/page') ? textBytes(text) : PNG) });
    await ImageSaver.saveImages(['https://i.example/1.png', 'https://i.example/page']);
    expect(toasts).toEqual([ImageSaverTexts.failed]);
    expect(sim.saved).toHaveLength(1);
    expect(log.of('error')).not.toEqual([]);
  });

  it('a list asked for again while it is being saved saves nothing more; another list, and the same list later, save', async () => {
    const d = deferredDownloads();
    ImageSaver.setDeps({ download: d.download, now: () => clock });
    const first = ImageSaver.saveImages(['https://i.example/1.png', 'https://i.example/2.png']);
    // Awaited while the first save still hangs on its downloads: the repeated call has to return
    // by itself, as waiting for the first one would block the test here.
    await ImageSaver.saveImages(['https://i.example/1.png', 'https://i.example/2.png']);
    // The guard's key is built from the addresses, so a different list runs beside the first.
    const other = ImageSaver.saveImages(['https://i.example/3.png']);
    await flush();
    expect(d.started).toEqual(['https://i.example/1.png', 'https://i.example/2.png', 'https://i.example/3.png']);
    for (const p of d.pending.values()) p.resolve(PNG);
    await Promise.all([first, other]);
    // Two pictures from the first list and one from the other make 3. Each list that ran gives one
    // toast, and the repeated call gives none.
    expect([sim.saved.length, toasts]).toEqual([3, [ImageSaverTexts.done, ImageSaverTexts.done]]);
    // The held downloads would never answer the next save, so an immediate downloader takes their
    // place.
    ImageSaver.setDeps({ download: async () => PNG, now: () => clock });
    await ImageSaver.saveImages(['https://i.example/1.png', 'https://i.example/2.png']);
    // The key is free again once the first save has ended, so the same list adds its 2 pictures to
    // the 3 already there.
    expect(sim.saved).toHaveLength(5);
  });

  it('a gallery that refuses the save reports the failure', async () => {
    sim.saveError = new Error('gallery full');
    await ImageSaver.saveImages(['https://i.example/1.png']);
    expect(toasts).toEqual([ImageSaverTexts.failed]);
  });
});

describe('saveSingImageByByte64String', () => {
  // The HTML row is well-formed Base64, so its content is what fails. The third text has 12
  // characters and only `*` is wrong with it; the last has 10, which is not a multiple of 4.
  it.each([
    ['valid PNG bytes', PNG_BASE64, ImageSaverTexts.done, 1],
    ['an HTML page', Buffer.from('<html>oops</html>').toString('base64'), ImageSaverTexts.failed, 0],
    ['text outside the alphabet', 'iVBO*wECAw==', ImageSaverTexts.failed, 0],
    ['a length that is not whole quanta', 'iVBORwECAw', ImageSaverTexts.failed, 0],
  ])('%s', async (_label, text, toast, saved) => {
    await ImageSaver.saveSingImageByByte64String(text);
    expect(toasts).toEqual([toast]);
    expect(sim.saved).toHaveLength(saved);
    if (saved) expect(sim.saved[0]).toEqual({ name: String(clock), quality: 100, size: PNG.length, extension: '.png' });
  });

  it('the same picture asked for again while it is being saved saves nothing more', async () => {
    const first = ImageSaver.saveSingImageByByte64String(PNG_BASE64);
    // The guard's key holds the Base64 text itself, so the second call finds the first under way
    // and ends without a save or a toast.
    await ImageSaver.saveSingImageByByte64String(PNG_BASE64);
    await first;
    expect([sim.saved.length, toasts]).toEqual([1, [ImageSaverTexts.done]]);
  });

  it('refused access saves nothing', async () => {
    // Any second answer other than `granted` counts as a refusal, and the debug line keeps the
    // exact status, which the toast does not show.
    sim.setAccessAnswers(['denied', 'undetermined']);
    await ImageSaver.saveSingImageByByte64String(PNG_BASE64);
    expect(toasts).toEqual([ImageSaverTexts.permissionDenied]);
    expect(sim.saved).toEqual([]);
    expect(log.lines.some((l) => l.includes('permission res: undetermined'))).toBe(true);
  });
});

describe('downloadImageBytes', () => {
  it.each([
    [200, true],
    [404, false],
  ])('HTTP %i: a plain GET with no app headers and no cookies', async (status, ok) => {
    // Holds just the three members that `downloadImageBytes` reads. The whole buffer behind `PNG`
    // is returned, so the comparison needs `PNG` to fill its buffer completely.
    const fetchMock = jest.fn(async () => ({ ok: status < 300, status, arrayBuffer: async () => PNG.buffer }));
    const original = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    try {
      const { downloadImageBytes } = jest.requireActual<typeof import('./image_saver')>('./image_saver');
      const result = downloadImageBytes('https://img.example/a.png');
      if (ok) expect([...(await result)]).toEqual([...PNG]);
      else await expect(result).rejects.toThrow('HTTP 404');
      // `objectContaining` leaves room for the abort signal, which is passed along with the
      // credentials setting.
      expect(fetchMock).toHaveBeenCalledWith('https://img.example/a.png', expect.objectContaining({ credentials: 'omit' }));
    } finally {
      // In `finally`, so a failed expectation does not leave the fake `fetch` behind for later
      // tests.
      globalThis.fetch = original;
    }
  });

  it('gives a host that does not answer up after the time limit', async () => {
    // Switched on before the download starts, so that the limit's timer is created on the fake
    // clock.
    jest.useFakeTimers();
    const original = globalThis.fetch;
    let signal: AbortSignal | undefined;
    globalThis.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // Never settles, not even on abort, so the rejection expected below has to come from the
      // limit and not from `fetch`.
      return new Promise<Response>(() => undefined);
    }) as unknown as typeof fetch;
    try {
      const { downloadImageBytes } = jest.requireActual<typeof import('./image_saver')>('./image_saver');
      const result = downloadImageBytes('https://slow.example/a.png');
      const settled = jest.fn();
      // Attached before time moves, so the rejection has a handler when it comes.
      result.catch(settled);
      // One millisecond short of the limit nothing may have happened; the next one must trigger
      // it. The async form also runs the promise steps between timers.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_LIMIT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(expect.objectContaining({ name: 'DownloadTimeoutError' }));
      expect(signal?.aborted).toBe(true);
    } finally {
      globalThis.fetch = original;
      // `flush` waits on a real timer and would hang if the fake ones stayed on.
      jest.useRealTimers();
    }
  });
});

describe('shareWechatFriends', () => {
  let cache: SimulatedFileCache;
  let wx: SimulatedWechat;
  beforeEach(() => {
    cache = new SimulatedFileCache();
    setFileCache(cache);
    wx = new SimulatedWechat();
    setWechat(wx);
  });

  it('shares the cached file, downloading an address only once, to the scene asked for', async () => {
    await ImageSaver.shareWechatFriends('https://img.example/p.png');
    await ImageSaver.shareWechatFriends('https://img.example/p.png', { scene: WechatScene.timeline });
    // The second share finds the address in the cache, so only the first one downloads.
    expect(cache.downloads).toEqual(['https://img.example/p.png']);
    const path = cache.cached.get('https://img.example/p.png');
    expect(wx.shares).toEqual([
      { scene: WechatScene.session, imagePath: path },
      { scene: WechatScene.timeline, imagePath: path },
    ]);
    expect(toasts).toEqual([]);
  });

  it('the same picture asked for again while its share to a scene runs shares nothing more; another scene, and the same share later, go', async () => {
    const url = 'https://img.example/p.png';
    // All three start before any has finished. The guard's key joins scene and address, so the
    // second call repeats the first and is dropped, while the timeline share has a key of its own.
    await Promise.all([
      ImageSaver.shareWechatFriends(url),
      ImageSaver.shareWechatFriends(url),
      ImageSaver.shareWechatFriends(url, { scene: WechatScene.timeline }),
    ]);
    await ImageSaver.shareWechatFriends(url);
    expect(wx.shares.map((s) => s.scene)).toEqual([WechatScene.session, WechatScene.timeline, WechatScene.session]);
  });

  // `arrange` is a function because `cache` and `wx` do not exist yet when the table is built. The
  // last column counts share calls, not successes: without a file WeChat is never called, while a
  // call that fails is still recorded.
  it.each([
    ['a failed download', () => (cache.failing = ['https://img.example/p.png']), 'https://img.example/p.png', 0],
    ['an address that is not http(s)', () => undefined, 'file:///data/secret.db', 0],
    ['a failed share call', () => (wx.failures.shareImage = 'not installed'), 'https://img.example/p.png', 1],
  ])('%s ends in the error log without a message', async (_label, arrange, url, shareCalls) => {
    arrange();
    await ImageSaver.shareWechatFriends(url);
    expect(wx.shares).toHaveLength(shareCalls);
    expect(toasts).toEqual([]);
    expect(log.of('error')).not.toEqual([]);
  });
});
