/*
 * Checks what the openers pass to navigation: the full address, an empty title and a hidden title
 * bar, or no call at all for a blocked scheme. `Nav.push` is mocked to do nothing, so no page is
 * built and the tests read the recorded call.
 */
import { Nav } from '@/app/core/navigator';
import { InWebview } from '@/app/modules/webview/views/in_webview';
import { config } from '@/constants/config';
import { captureLog } from '@/test_support/log_capture';

import { openH5, openH5Ex } from './web_view_openers';

beforeEach(() => jest.spyOn(Nav, 'push').mockImplementation(() => undefined));

afterEach(() => jest.restoreAllMocks());

describe('web view openers', () => {
  // Host and path are simply joined, so the path has to bring its own leading slash.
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

  // The second address has a leading space and mixed case, so a plain comparison of its first
  // letters would let it through.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', 'intent://x#Intent;end'])(
    'an address %p opens no page, not even a blank one',
    (address) => {
      const log = captureLog();
      openH5Ex(address);
      expect(Nav.push).not.toHaveBeenCalled();
      expect(log.of('warning').some((l) => l.includes('blocked scheme'))).toBe(true);
    },
  );
});
