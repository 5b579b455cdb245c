/** The openers of the in-app web page: by address, or by path on the service's web host. */
import { Nav } from '@/app/core/navigator';
import { InWebview } from '@/app/modules/webview/views/in_webview';
import { config } from '@/constants/config';
import { mustLogin, taobaoAuthIsAvailable, withProfile } from '@/flows/login_gate';
import { showTbAlertDialog } from '@/flows/taobao_prompt';
import { logger } from '@/helpers/logger';
import { isBlockedScheme } from '@/helpers/web_address';


/**
 * Pushes the in-app web page with an address, a title and whether its title
 * bar is hidden. An address of a scheme that is never opened (from a server's
 * banner, say) opens nothing, rather than a blank page.
 */
export function openWebView(title: string, address: string, { hiddenAppBar = false }: { hiddenAppBar?: boolean } = {}): void {
  if (isBlockedScheme(address)) {
    logger.warning('web page of a blocked scheme not opened');
    return;
  }
  Nav.push(InWebview, { url: address, title, hiddenAppBar });
}

/** A page of the service's web host by path. */
export function openH5(path: string, { test = false }: { test?: boolean } = {}): void {
  openWebView('', (test ? config.webTestHost : config.webHost) + path, { hiddenAppBar: true });
}

/** A full address in the in-app web page without a title bar. */
export function openH5Ex(address: string): void {
  openWebView('', address, { hiddenAppBar: true });
}

/**
 * A promotion page of the service's web host: for a signed-in, Taobao-
 * authorised user; otherwise the login gate or the authorisation prompt.
 */
export function openPromotion(path: string): void {
  if (!mustLogin({ nowCheck: true })) return;
  void withProfile(() => (taobaoAuthIsAvailable() ? openH5(path) : showTbAlertDialog()));
}
