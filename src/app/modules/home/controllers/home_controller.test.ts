/*
 * Drives the home controller's category loading, its failure messages and its cache of category
 * pages through a fake HTTP layer. `home` runs only `onInit`, so a test decides itself when the
 * categories are fetched by calling `refreshData`. Controllers go through the shared registry, and
 * fake timers hold their scheduled hooks back until the test is over.
 */
import { registry } from '@/app/core/registry';
import { showSnackbar } from '@/helpers/snackbar_helper';
import { envelope, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { CategoryController } from './category_controller';
import { FeatureController } from './feature_controller';
import { HomeController } from './home_controller';

jest.mock('@/helpers/snackbar_helper', () => ({ showSnackbar: jest.fn() }));
const snackbar = showSnackbar as jest.Mock;

function home(): HomeController {
  const c = new HomeController();
  c.onInit();
  return c;
}

/**
 * `categories` is called for each category request, so a test can change the reply between two
 * refreshes without installing a new fake.
 */
function answer(categories: () => FakeReply) {
  return installFakeHttp((call) =>
    call.url.includes('get-category-top') ? categories() : envelope({ paginate: 'n', list: [] }),
  );
}

beforeEach(() => {
  // A controller's ready hook runs on the next frame: the test runs it before it ends.
  jest.useFakeTimers();
  snackbar.mockClear();
  registry.lazyPut(FeatureController, () => new FeatureController());
});

afterEach(() => {
  // Pending callbacks belong to the fake clock, so they have to run before the real timers return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('HomeController', () => {
  it('builds one tab per category after the image tab', async () => {
    answer(() => envelope({ list: [{ id: 3, title: '女装' }, { id: 7, title: '数码家电' }] }));
    const c = home();
    c.refreshData();
    await settle();
    expect(c.categories.map((x) => [x.id, x.title])).toEqual([
      [3, '女装'],
      [7, '数码家电'],
    ]);
    expect(c.tabController.length).toBe(3);
    c.onClose();
  });

  // In the first case the leading element is readable, yet it is not applied either: the whole
  // list is read before `applyCategories` runs. The tab count stays at 1 + 1 = 2.
  it.each([
    ['an id given as a text', { list: [{ id: 3, title: 'a' }, { id: '12', title: 'b' }] }],
    ['no "list"', {}],
  ])('a reply with %s changes nothing', async (_, data) => {
    let reply: FakeReply = envelope({ list: [{ id: 1, title: 'x' }] });
    answer(() => reply);
    const c = home();
    c.refreshData();
    await settle();
    reply = envelope(data);
    c.refreshData();
    await settle();
    expect(c.categories.map((x) => x.id)).toEqual([1]);
    expect(c.tabController.length).toBe(2);
    expect(snackbar).not.toHaveBeenCalled();
    c.onClose();
  });

  // While the list is empty the controller passes a handler that does nothing; later it passes
  // none and the default message appears. A refusal with code 500 shows the server's own text.
  it('a network failure is silent before the first categories, "网络错误" after them', async () => {
    let reply: FakeReply = new Error('offline');
    answer(() => reply);
    const c = home();
    c.refreshData();
    await settle();
    expect(snackbar).not.toHaveBeenCalled();
    reply = envelope({ list: [{ id: 1, title: 'x' }] });
    c.refreshData();
    await settle();
    reply = new Error('offline');
    c.refreshData();
    await settle();
    expect(snackbar).toHaveBeenCalledWith('网络错误', '请检查手机网络设置');
    reply = envelope(null, 500, '坏了');
    c.refreshData();
    await settle();
    expect(snackbar).toHaveBeenLastCalledWith('请求失败', '坏了');
    c.onClose();
  });

  it('makes a category page and its controller once, loads once, and removes the controllers on close', async () => {
    const calls = answer(() => envelope({ list: [{ id: 3, title: '女装' }, { id: 7, title: '数码家电' }] }));
    const c = home();
    c.refreshData();
    await settle();
    // Pages count from 1, so index 2 is the second category, id 7, with the tag "category_7".
    const first = c.getCategoryView(2);
    c.getFeatureView();
    const again = c.getCategoryView(2);
    await settle();
    expect(again).toBe(first);
    expect(calls.filter((x) => x.url.includes('app-goods-list'))).toHaveLength(1);
    expect(registry.find(CategoryController, 'category_7').cateId).toBe(7);
    // Opens the other page too, so that both tags are registered before the close removes them.
    c.getCategoryView(1);
    c.onClose();
    expect(registry.isRegistered(CategoryController, 'category_3')).toBe(false);
    expect(registry.isRegistered(CategoryController, 'category_7')).toBe(false);
  });
});
