/*
 * Checks which stack action `Nav` dispatches for a route name, and that `Nav.prepare` loads a page
 * in a later task. The real route table feeds the navigator, while the navigation container is
 * mocked: `current` plays the route on top, and dispatched actions collect in `dispatched` instead
 * of moving a stack.
 */
import { AppPages } from '@/app/routes/app_pages';
import { openRoute } from '@/test_support/navigation';

import { Nav, navigationRef, setRouteOptions } from './navigator';
import { flattenRoutes } from './route';

let current: string;
let dispatched: { type: string; payload?: { name?: string } }[];

beforeEach(() => {
  setRouteOptions(flattenRoutes(AppPages.routes));
  dispatched = [];
  // Ready from the start, so `Nav` runs each navigation at once instead of queueing it, and the
  // tests can read `dispatched` synchronously.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => ({ key: 'k', name: current }) as never);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((a) => void dispatched.push(a as never));
});

afterEach(() => jest.restoreAllMocks());

describe('Nav.to', () => {
  // The caller's option wins over the route table: "/goodsDetail" is pushed over itself only
  // because `false` is passed, while "/person-team" needs no option since its table entry allows
  // duplicates.
  it.each<[string, string, { preventDuplicates?: boolean } | undefined, boolean]>([
    ['"/person-team" over itself', '/person-team', undefined, true],
    ['"/me-team" over itself', '/me-team', undefined, false],
    ['"/goodsDetail" over itself when the caller forbids duplicates', '/goodsDetail', { preventDuplicates: true }, false],
    ['"/goodsDetail" over itself when the caller allows duplicates', '/goodsDetail', { preventDuplicates: false }, true],
  ])('pushes %s: %p', (_name, route, options, pushed) => {
    current = route;
    openRoute(route, { a: 1 }, options);
    expect(dispatched).toEqual(pushed ? [expect.objectContaining({ type: 'PUSH', payload: { name: route, params: { a: 1 } } })] : []);
  });

  it('pushes "/mine" for a signed-out user: the guard redirects nowhere', () => {
    current = '/main';
    Nav.to('/mine');
    expect(dispatched).toEqual([expect.objectContaining({ type: 'PUSH', payload: { name: '/mine', params: {} } })]);
  });

  it('off replaces the current route', () => {
    current = '/first-page';
    Nav.off('/main');
    expect(dispatched).toEqual([expect.objectContaining({ type: 'REPLACE', payload: { name: '/main', params: {} } })]);
  });
});

describe('Nav.prepare', () => {
  it.each([
    ['a page that loads', () => ({ page: () => null })],
    ['a page whose module fails', () => { throw new Error('broken module'); }],
  ])('evaluates %s in a later task and resolves', async (_name, make) => {
    // Faked before `prepare` is called, so its zero-delay timer waits until the test runs it.
    jest.useFakeTimers();
    const load = jest.fn(make);
    setRouteOptions(flattenRoutes([{ name: '/main', load }]));
    const prepared = Nav.prepare('/main');
    expect(load).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    // Resolves for the throwing loader too: `prepare` catches the error and still calls `done`.
    await expect(prepared).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
