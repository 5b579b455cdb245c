import { config } from '@/constants/config';
import { setWebCookies } from '@/platform/webview';
import { SimulatedCookieStore } from '@/platform/webview/simulated';

import { clearWebSessionCookies, isServiceWebPage, webSessionValues } from './web_session';

describe('which pages are the service’s', () => {
  // Copied while the suite is being collected, before `beforeAll` overwrites the hosts.
  const saved = { webHost: config.webHost, webTestHost: config.webTestHost };
  beforeAll(() => Object.assign(config, { webHost: 'https://h5.lirova.example', webTestHost: 'https://h5-test.lirova.example' }));
  afterAll(() => Object.assign(config, saved));

  // The flags are the release and the debug result; only the test host's row differs between them.
  // "x@" passes because user info is dropped before hosts are compared.
  it.each([
    ['https://h5.lirova.example/order', true, true],
    ['  https://h5.lirova.example/order ', true, true],
    ['https://h5-test.lirova.example/share?id=1', false, true],
    ['http://h5.lirova.example/order', false, false],
    ['https://h5.lirova.example.evil.example/', false, false],
    ['https://evil.example/h5.lirova.example', false, false],
    ['https://x@h5.lirova.example/', true, true],
  ])('%s: release %p, debug %p', (url, release, debug) => {
    expect([isServiceWebPage(url, false), isServiceWebPage(url, true)]).toEqual([release, debug]);
  });
});

it.each([
  [undefined, '', [['userId', '0'], ['token', ''], ['rebateRate', '0.88']]],
  ['10086', 'T1', [['userId', '10086'], ['token', 'T1'], ['rebateRate', '0.88']]],
])('session values of user %p', (userId, token, values) => {
  expect(webSessionValues(userId, token)).toEqual(values);
});

it('sign-out removes the three cookies of both web hosts', async () => {
  const saved = { webHost: config.webHost, webTestHost: config.webTestHost };
  Object.assign(config, { webHost: 'https://h5.lirova.example', webTestHost: 'https://h5-test.lirova.example' });
  const jar = new SimulatedCookieStore();
  setWebCookies(jar);
  // Seeds a cookie so that the empty result at the end proves a removal.
  await jar.set('https://h5.lirova.example/', { name: 'token', value: 'T1', domain: 'h5.lirova.example', path: '/', secure: true });
  try {
    await clearWebSessionCookies();
  } finally {
    Object.assign(config, saved);
  }
  // The web host comes first because the origins are walked in insertion order; both are cleared
  // whatever the build.
  expect(jar.ops.filter((o) => o.op === 'remove')).toEqual([
    { op: 'remove', url: 'https://h5.lirova.example/', names: ['userId', 'token', 'rebateRate'] },
    { op: 'remove', url: 'https://h5-test.lirova.example/', names: ['userId', 'token', 'rebateRate'] },
  ]);
  expect(jar.valuesOf('h5.lirova.example')).toEqual({});
});
