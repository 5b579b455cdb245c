/* eslint-disable @typescript-eslint/no-require-imports -- each test reads the table from a fresh module registry */
import type { FlatRoute } from '@/app/core/route';

/** The route table of a fresh module registry, noting which of the given modules have been evaluated. */
function freshTable(watched: string[]): { routes: FlatRoute[]; evaluated: string[] } {
  const evaluated: string[] = [];
  let routes: FlatRoute[] = [];
  // The isolated registry starts without loaded modules, so a page that was required earlier still
  // counts as not evaluated.
  jest.isolateModules(() => {
    for (const path of watched) {
      // Unlike `jest.mock`, `doMock` is not lifted, so it can use `path`, but it must come before
      // the table is required. The factory notes the path at the first require and hands back the
      // real module.
      jest.doMock(path, () => {
        evaluated.push(path);
        return jest.requireActual(path);
      });
    }
    const { AppPages } = require('./app_pages') as typeof import('./app_pages');
    const { flattenRoutes } = require('@/app/core/route') as typeof import('@/app/core/route');
    routes = flattenRoutes(AppPages.routes);
  });
  return { routes, evaluated };
}

describe('the route table', () => {
  it('evaluates a page and its binding when the route is first opened, not when the table is read', () => {
    const view = '@/app/modules/setting/views/new_setting_view';
    const binding = '@/app/modules/setting/bindings/setting_binding';
    const { routes, evaluated } = freshTable([view, binding]);
    expect(evaluated).toEqual([]);
    const setting = routes.find((r) => r.name === '/setting') as FlatRoute;
    // `evaluated` is the same array the factories push to, so it also shows what this call loads.
    const loaded = setting.load();
    expect(evaluated.sort()).toEqual([binding, view].sort());
    // The table's own `load` builds a new object at each call, so the same object here shows that
    // the flattened route keeps its first result, binding included.
    expect(setting.load()).toBe(loaded);
  });

  it('gives every route a page when opened', () => {
    const { routes } = freshTable([]);
    // The name is compared along with the type so that a failure tells which route it was.
    // Components wrapped by memo or observer are objects, hence the second allowed type.
    for (const r of routes) expect([r.name, typeof r.load().page]).toEqual([r.name, expect.stringMatching(/^(function|object)$/)]);
  });
});
