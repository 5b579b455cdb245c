// Tests of the stand-in service and the web host: node --test dev/service/
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import http from 'node:http';
import path from 'node:path';
import { startService } from './service.mjs';
import { startWebHost } from './web_host.mjs';
import { serviceClient } from './client.mjs';

const PROFILE = '/api/customer/user/current-user-without-auth';
const UPDATE = '/api/customer/app/update';

describe('service', () => {
  let svc;
  let ctl;
  before(async () => {
    svc = await startService();
    ctl = serviceClient(svc.url);
  });
  after(() => svc.close());
  beforeEach(() => ctl.reset());

  const get = (p, headers = {}) => fetch(svc.url + p, { headers });

  test('records method, path, ordered query with bare keys, headers and body', async () => {
    await get(`${UPDATE}?appVersionCode=7&flag&empty=&q=%E5%A5%BD+x&appVersionCode=8`, { appVersion: '1.0.0' });
    await fetch(svc.url + '/api/x', { method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json' } });
    const all = await ctl.requests();
    assert.equal(all.length, 2);
    assert.deepEqual(all[0].query, [['appVersionCode', '7'], ['flag', null], ['empty', ''], ['q', '好 x'], ['appVersionCode', '8']]);
    assert.equal(all[0].method, 'GET');
    assert.equal(all[0].path, UPDATE);
    assert.equal(all[0].headers.appversion, '1.0.0');
    assert.equal(all[0].body, '');
    assert.equal(typeof all[0].at, 'number');
    assert.equal(all[1].body, '{"a":1}');
    assert.deepEqual((await ctl.requests(UPDATE)).map((r) => r.path), [UPDATE]);
  });

  test('CORS preflight answers 204 and is not recorded', async () => {
    const res = await fetch(svc.url + PROFILE, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,appversion' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(res.headers.get('access-control-allow-headers'), 'authorization,appversion');
    assert.match(res.headers.get('access-control-allow-methods'), /DELETE/);
    assert.equal(res.headers.get('access-control-max-age'), '600');
    assert.deepEqual(await ctl.requests(), []);
    const plain = await get(UPDATE);
    assert.equal(plain.headers.get('access-control-allow-origin'), '*');
    assert.equal(plain.headers.get('cross-origin-resource-policy'), 'cross-origin');
  });

  test('profile by token; unknown or empty token gives 401 in HTTP 200', async () => {
    const alice = JSON.parse(await (await get(PROFILE, { authorization: 'tok-alice-7f3a' })).text());
    assert.equal(alice.code, 0);
    assert.equal(alice.data.id, 10086);
    assert.equal(alice.data.sex, '1');
    assert.ok(alice.data.relation_id);
    assert.ok(alice.data.user_image.startsWith(svc.url + '/static/'));
    const bob = JSON.parse(await (await get(PROFILE, { authorization: 'tok-bob-91c2' })).text());
    assert.equal(bob.data.relation_id, '');
    assert.equal(bob.data.sex, '2');
    for (const headers of [{ authorization: 'nope' }, { authorization: '' }, {}]) {
      const res = await get(PROFILE, headers);
      assert.equal(res.status, 200);
      assert.equal(await res.text(), '{"code":401,"msg":"请先登录"}');
    }
  });

  test('update seed, unknown path and legal pages', async () => {
    const upd = JSON.parse(await (await get(UPDATE)).text());
    assert.equal(upd.data.update_available, false);
    assert.equal(upd.data.apkVersionCode, 110);
    const missing = await get('/api/nothing');
    assert.equal(missing.status, 404);
    assert.equal(await missing.text(), '{"code":404,"msg":"not found"}');
    const page = await get('/privacy.html');
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await page.text(), /<title>隐私政策<\/title>/);
    assert.match(await (await get('/agreement.html')).text(), /用户服务协议/);
  });

  test('override sends the raw text (20.0 stays 20.0), counted overrides come first', async () => {
    await ctl.override({ path: UPDATE, body: '{"code":0,"msg":"ok","data":{"rate":20.0}}' });
    await ctl.override({ path: UPDATE, body: '{"code":0,"msg":"once","data":{"rate":20}}', times: 1 });
    assert.equal(await (await get(UPDATE)).text(), '{"code":0,"msg":"once","data":{"rate":20}}');
    assert.equal(await (await get(UPDATE)).text(), '{"code":0,"msg":"ok","data":{"rate":20.0}}');
    await ctl.reset();
    assert.match(await (await get(UPDATE)).text(), /"update_available":false/);
  });

  test('fault kinds status, not-json, bad-code, envelope; times and clearFaults', async () => {
    await ctl.fault({ path: UPDATE, kind: 'status', status: 503, times: 1 });
    await ctl.fault({ path: UPDATE, kind: 'not-json', times: 1 });
    await ctl.fault({ path: UPDATE, kind: 'bad-code', times: 1 });
    await ctl.fault({ path: UPDATE, kind: 'envelope', code: 500, msg: '服务器繁忙', times: 1 });
    const r1 = await get(UPDATE);
    assert.equal(r1.status, 503);
    assert.equal(await r1.text(), '{"code":503,"msg":"error 503"}');
    assert.equal(await (await get(UPDATE)).text(), '<html>oops</html>');
    assert.equal(await (await get(UPDATE)).text(), '{"code":"0","msg":"ok","data":{}}');
    assert.equal(await (await get(UPDATE)).text(), '{"code":500,"msg":"服务器繁忙"}');
    assert.match(await (await get(UPDATE)).text(), /"code":0/);
    await ctl.fault({ path: UPDATE, method: 'POST', kind: 'status', status: 500 });
    assert.equal((await get(UPDATE)).status, 200, 'a POST fault leaves GET alone');
    await ctl.fault({ path: UPDATE, kind: 'status', status: 500 });
    assert.equal((await get(UPDATE)).status, 500);
    await ctl.clearFaults();
    assert.equal((await get(UPDATE)).status, 200);
    assert.equal((await ctl.requests(UPDATE)).length, 8, 'faulted calls are recorded too');
  });

  test('fault kinds delay, stall and drop', async () => {
    await ctl.fault({ path: UPDATE, kind: 'delay', ms: 300, times: 1 });
    let t0 = Date.now();
    const delayed = await get(UPDATE);
    assert.ok(Date.now() - t0 >= 280, 'delay waits before the headers');
    assert.match(await delayed.text(), /"code":0/);

    await ctl.fault({ path: UPDATE, kind: 'stall', ms: 400, times: 1 });
    t0 = Date.now();
    const stalled = await get(UPDATE);
    const headersAfter = Date.now() - t0;
    assert.equal(stalled.status, 200);
    assert.ok(headersAfter < 300, `stall sends the headers at once (${headersAfter} ms)`);
    assert.match(await stalled.text(), /"code":0/);
    assert.ok(Date.now() - t0 >= 380, 'stall holds the body back');

    await ctl.fault({ path: UPDATE, kind: 'drop', times: 1 });
    await assert.rejects(get(UPDATE));
    assert.equal((await get(UPDATE)).status, 200);
  });

  test('control API rejects bad specs', async () => {
    await assert.rejects(ctl.fault({ path: UPDATE, kind: 'nonsense' }), /400/);
    await assert.rejects(ctl.override({ path: 'no-slash', body: '{}' }), /400/);
  });
});

describe('web host', () => {
  let dist;
  let web;
  before(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'lirova-dist-'));
    await writeFile(path.join(dist, 'index.html'), '<!DOCTYPE html><html><head><meta charset="utf-8"><title>x</title></head><body><script src="/app.js" defer></script></body></html>');
    await writeFile(path.join(dist, 'app.js'), 'console.log(1)');
    await writeFile(path.join(dist, 'm.wasm'), Buffer.from([0, 97, 115, 109]));
    web = await startWebHost({ distDir: dist, config: { apiHost: 'http://127.0.0.1:1', e2e: true } });
  });
  after(async () => {
    await web.close();
    await rm(dist, { recursive: true, force: true });
  });

  test('injects the config script first in head, on / and on SPA fallback paths', async () => {
    for (const p of ['/', '/index.html', '/login/phone-login?x=1']) {
      const res = await fetch(web.url + p);
      assert.equal(res.status, 200, p);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.equal(res.headers.get('cache-control'), 'no-store');
      assert.equal(res.headers.get('cross-origin-opener-policy'), 'same-origin');
      assert.equal(res.headers.get('cross-origin-embedder-policy'), 'credentialless');
      assert.match(await res.text(), /^<!DOCTYPE html><html><head><script src="\/lirova-config.js"><\/script><meta/);
    }
    const cfg = await fetch(web.url + '/lirova-config.js');
    assert.match(cfg.headers.get('content-type'), /javascript/);
    assert.equal(await cfg.text(), 'globalThis.__LIROVA_CONFIG__ = {"apiHost":"http://127.0.0.1:1","e2e":true};\n');
  });

  test('serves files with their types; a missing asset is a 404; no escape from dist', async () => {
    const js = await fetch(web.url + '/app.js');
    assert.equal(js.headers.get('content-type'), 'application/javascript; charset=utf-8');
    assert.equal(await js.text(), 'console.log(1)');
    assert.equal((await fetch(web.url + '/m.wasm')).headers.get('content-type'), 'application/wasm');
    assert.equal((await fetch(web.url + '/_expo/missing.js')).status, 404);
    const escaped = await new Promise((resolve, reject) => {
      http.get({ host: '127.0.0.1', port: web.port, path: '/../../../../etc/passwd' }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      }).on('error', reject);
    });
    assert.doesNotMatch(escaped, /root:/);
  });
});
