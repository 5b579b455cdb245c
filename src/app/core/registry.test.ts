/*
 * Pins down the life of objects in `Registry` and the way `flattenRoutes` turns the nested route
 * table into a flat one. The registry tests register `Recorder` objects under tags and route
 * owners, then read each object's event log to see when it was created, made ready or closed. The
 * route tests first use a small made-up tree to show the inheritance rules, then the app's real
 * table, so a change to that table must be matched here.
 */
import { AppPages } from '@/app/routes/app_pages';

import { Controller } from './controller';
import type { RouteMiddleware } from './navigator';
import { Binding, Registry } from './registry';
import { flattenRoutes, RouteEntry } from './route';

/**
 * Logs its lifecycle calls in order and counts constructions across all instances. The count
 * reveals whether a lazy factory ran, even when the test holds no reference to the object; `label`
 * tells which factory made it.
 */
class Recorder extends Controller {
  static created = 0;
  events: string[] = [];
  constructor(readonly label = '') {
    super();
    Recorder.created++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Other extends Controller {}

/**
 * Gives each test its own registry, whose frame callbacks are held in `frames` instead of being
 * run. `onReady` therefore happens only when a test calls them, which is why the other tests
 * expect 'init' and 'close' with no 'ready' between.
 */
function setup() {
  const frames: (() => void)[] = [];
  const registry = new Registry((cb) => frames.push(cb));
  return { registry, frames };
}

// The counter is static and would otherwise carry over from one test to the next.
beforeEach(() => (Recorder.created = 0));

describe('Registry', () => {
  it('creates a lazily registered object at its first lookup, once', () => {
    const { registry, frames } = setup();
    registry.lazyPut(Recorder, () => new Recorder());
    expect(Recorder.created).toBe(0);
    const a = registry.find(Recorder);
    expect(registry.find(Recorder)).toBe(a);
    expect(Recorder.created).toBe(1);
    // The lookup has run `onInit` already, but 'ready' waits for the held frame callback.
    expect(a.events).toEqual(['init']);
    frames.forEach((f) => f());
    expect(a.events).toEqual(['init', 'ready']);
  });

  // A second `lazyPut` by the same owner is ignored rather than replacing the first, unlike `put`,
  // so a binding that runs again keeps the object in use.
  it('keeps an existing registration', () => {
    const { registry } = setup();
    registry.lazyPut(Recorder, () => new Recorder('first'));
    registry.lazyPut(Recorder, () => new Recorder('second'));
    expect(registry.find(Recorder).label).toBe('first');
  });

  it('fails a lookup of a type never registered', () => {
    const { registry } = setup();
    expect(() => registry.find(Other)).toThrow(/Other is not registered/);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('keeps one object per tag', () => {
    const { registry } = setup();
    registry.lazyPut(Recorder, () => new Recorder('a'), 'a');
    registry.lazyPut(Recorder, () => new Recorder('b'), 'b');
    expect(registry.find(Recorder, 'a').label).toBe('a');
    expect(registry.find(Recorder, 'b').label).toBe('b');
    // Tagged registrations do not answer an untagged lookup, and the error for a missing tag names
    // it after the class, as in "Recorder#c".
    expect(() => registry.find(Recorder)).toThrow(/not registered/);
    expect(() => registry.find(Recorder, 'c')).toThrow(/Recorder#c/);
  });

  it('put creates at once and closes the object it replaces', () => {
    const { registry } = setup();
    const old = registry.put(Recorder, new Recorder('old'));
    const next = registry.put(Recorder, new Recorder('new'));
    expect(old.events).toEqual(['init', 'close']);
    expect(registry.find(Recorder)).toBe(next);
  });

  it('removes what a route registered when it leaves, closing only created objects', () => {
    const { registry } = setup();
    // Registered outside any owner and marked permanent, so it must outlast the removal of route-1
    // below.
    const permanent = registry.put(Other, new Other(), '', true);
    registry.withOwner('route-1', () => {
      registry.lazyPut(Recorder, () => new Recorder('owned'));
      registry.lazyPut(Recorder, () => new Recorder('never looked up'), 'lazy');
    });
    registry.withOwner('route-2', () => registry.lazyPut(Recorder, () => new Recorder('other route'), 'r2'));
    // Looked up outside `withOwner`, yet the object still belongs to route-1: the owner is fixed
    // at registration, not at the first lookup.
    const owned = registry.find(Recorder);
    registry.deleteOwnedBy('route-1');
    expect(owned.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Recorder)).toBe(false);
    expect(registry.isRegistered(Recorder, 'lazy')).toBe(false);
    // Of three lazy registrations only 'owned' was looked up, so one object exists; removing the
    // 'lazy' one must not build it just to close it.
    expect(Recorder.created).toBe(1);
    expect(registry.isRegistered(Recorder, 'r2')).toBe(true);
    expect(registry.find(Other)).toBe(permanent);
  });

  // Registrations of one type stack by owner. A repeat by route-1 is ignored, while one by route-2
  // covers the first object without closing it; when route-2 leaves, lookups reach the first
  // again, with its state intact.
  it('gives a route its own object over the one another route registered, and uncovers that one when it leaves', () => {
    const { registry } = setup();
    registry.withOwner('route-1', () => registry.lazyPut(Recorder, () => new Recorder('first')));
    const first = registry.find(Recorder);
    registry.withOwner('route-1', () => registry.lazyPut(Recorder, () => new Recorder('again')));
    expect(registry.find(Recorder)).toBe(first);
    registry.withOwner('route-2', () => registry.lazyPut(Recorder, () => new Recorder('second')));
    const second = registry.find(Recorder);
    expect(second.label).toBe('second');
    registry.deleteOwnedBy('route-2');
    expect(second.events).toEqual(['init', 'close']);
    expect(registry.find(Recorder)).toBe(first);
    expect(first.events).toEqual(['init']);
  });

  it('put under a route replaces only what that route registered', () => {
    const { registry } = setup();
    const lower = registry.withOwner('route-1', () => registry.put(Recorder, new Recorder('lower')));
    const upper = registry.withOwner('route-2', () => registry.put(Recorder, new Recorder('upper')));
    expect(lower.events).toEqual(['init']);
    expect(registry.find(Recorder)).toBe(upper);
    // Same owner as `upper`, so this one is a replacement: `upper` closes at once, while `lower`,
    // owned by route-1, stays open underneath.
    const again = registry.withOwner('route-2', () => registry.put(Recorder, new Recorder('again')));
    expect(upper.events).toEqual(['init', 'close']);
    registry.deleteOwnedBy('route-2');
    expect(again.events).toEqual(['init', 'close']);
    expect(registry.find(Recorder)).toBe(lower);
    expect(lower.events).toEqual(['init']);
  });

  // Sharing counts holders by name: page-1 and page-3 hold 'jd:1', page-2 holds 'jd:2'. The object
  // closes when its last holder lets go, either by `release` or by `deleteOwnedBy`.
  it('a shared object lives until the last route that uses it lets it go', () => {
    const { registry } = setup();
    const make = (label: string) => () => new Recorder(label);
    const a = registry.share(Recorder, make('A'), 'jd:1', 'page-1');
    const b = registry.share(Recorder, make('B'), 'jd:2', 'page-2');
    expect(registry.share(Recorder, make('A again'), 'jd:1', 'page-3')).toBe(a);
    registry.release(Recorder, 'jd:1', 'page-3');
    // Releasing page-3 twice must not use up page-1's hold; a bare counter would drop from 2 to 0
    // here and close the object too early.
    registry.release(Recorder, 'jd:1', 'page-3');
    expect(a.events).toEqual(['init']);
    expect(registry.find(Recorder, 'jd:1')).toBe(a);
    registry.deleteOwnedBy('page-2');
    expect(b.events).toEqual(['init', 'close']);
    registry.release(Recorder, 'jd:1', 'page-1');
    expect(a.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Recorder, 'jd:1')).toBe(false);
  });

  it('registrations outside a route have no owner', () => {
    const { registry } = setup();
    // The owner applies only while the callback runs. If it lingered, the registration below would
    // belong to route-1 and be deleted with it.
    registry.withOwner('route-1', () => undefined);
    registry.lazyPut(Recorder, () => new Recorder());
    registry.deleteOwnedBy('route-1');
    expect(registry.isRegistered(Recorder)).toBe(true);
  });
});

describe('flattenRoutes', () => {
  const guard: RouteMiddleware = { redirect: () => null };
  const childGuard: RouteMiddleware = { redirect: () => null };
  const binding: Binding = { dependencies: () => undefined };
  const childBinding: Binding = { dependencies: () => undefined };
  const Page = () => null;

  // A child's name is appended to its parent's full name, so '/d' under '/a/c' becomes '/a/c/d'.
  // Guards add up from the outermost parent inwards, but a binding stays with its own entry:
  // '/a/c/d' gets both guards and no binding.
  it('names a child after its parent, gives it the parent guards and not the parent binding', () => {
    const entries: RouteEntry[] = [
      {
        name: '/a',
        page: Page,
        binding,
        middlewares: [guard],
        children: [
          { name: '/b', page: Page },
          { name: '/c', page: Page, binding: childBinding, middlewares: [childGuard], children: [{ name: '/d', page: Page }] },
        ],
      },
    ];
    const flat = flattenRoutes(entries);
    expect(flat.map((r) => r.name)).toEqual(['/a', '/a/b', '/a/c', '/a/c/d']);
    expect(flat.map((r) => r.load().binding)).toEqual([binding, undefined, childBinding, undefined]);
    expect(flat.map((r) => r.middlewares)).toEqual([[guard], [guard], [guard, childGuard], [guard, childGuard]]);
    // Entries that say nothing about duplicates refuse them.
    expect(flat.every((r) => r.preventDuplicates)).toBe(true);
  });

  it('gives the app its 25 routes in table order', () => {
    const flat = flattenRoutes(AppPages.routes);
    expect(flat.map((r) => r.name)).toEqual([
      '/main',
      '/home',
      '/profit',
      '/mine',
      '/login',
      '/login/phone-login',
      '/login/phone-code-login',
      '/setting',
      '/setting/alipay',
      '/webview',
      '/search',
      '/goodsDetail',
      '/review',
      '/review/confirm-order',
      '/review/address-manager',
      '/me-team',
      '/me-invite-friends',
      '/write-invite-code',
      '/share',
      '/person-team-details',
      '/new-me-team-details',
      '/person-team',
      '/first-page',
      '/normal-setting-page',
      '/my-income-page',
    ]);
    expect(AppPages.initial).toBe('/first-page');
    // The one route that may be pushed on top of itself without the caller asking for it.
    expect(flat.filter((r) => !r.preventDuplicates).map((r) => r.name)).toEqual(['/person-team']);
    expect(flat.filter((r) => r.transitionDuration === 0).map((r) => r.name)).toEqual(['/goodsDetail']);
  });

  it('guards only "/profit" and "/mine", and the guard redirects nowhere', () => {
    const flat = flattenRoutes(AppPages.routes);
    const guarded = flat.filter((r) => r.middlewares.length > 0);
    expect(guarded.map((r) => r.name)).toEqual(['/profit', '/mine']);
    // Null lets the navigation pass, so `Nav` opens the route under the name it was given.
    for (const r of guarded) expect(r.middlewares.map((m) => m.redirect(r.name))).toEqual([null]);
  });
});
