import { config } from '../../constants/config';
import { Nav } from '../core/navigator';
import { InWebview } from '../modules/webview/views/in_webview';
import { openH5, openH5Ex, toGoodsDetail } from './page_openers';

beforeEach(() => {
  jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('page openers', () => {
  it.each<[{ goodsMerge?: unknown; preventDuplicates?: boolean } | undefined, unknown, boolean]>([
    [undefined, null, true],
    [{ goodsMerge: { id: 'g' }, preventDuplicates: false }, { id: 'g' }, false],
  ])('toGoodsDetail with %p', (options, data, preventDuplicates) => {
    toGoodsDetail('123', 'taobao', options);
    expect(Nav.to).toHaveBeenCalledWith('/goodsDetail', { id: '123', platform: 'taobao', data }, { preventDuplicates });
  });

  it.each<[boolean, string]>([
    [false, config.webHost],
    [true, config.webTestHost],
  ])('openH5 with test %p opens the web host page without title bar', (test, host) => {
    openH5('/rank', { test });
    expect(Nav.push).toHaveBeenCalledWith(InWebview, { url: `${host}/rank`, title: '', hiddenAppBar: true });
  });

  it('openH5Ex opens the full address without title bar', () => {
    openH5Ex('https://x.example/a');
    expect(Nav.push).toHaveBeenCalledWith(InWebview, { url: 'https://x.example/a', title: '', hiddenAppBar: true });
  });
});
