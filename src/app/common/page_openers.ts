/** The page openers: the in-app web page (by address or by path on the service's web host) and the goods detail page. */
import { config } from '../../constants/config';
import { Nav } from '../core/navigator';
import { InWebview } from '../modules/webview/views/in_webview';
import { AppRoutes } from '../routes/app_routes';

/** Pushes the in-app web page with an address, a title and whether its title bar is hidden. */
export function openWebView(title: string, address: string, { hiddenAppBar = false }: { hiddenAppBar?: boolean } = {}): void {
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

/** Opens the goods detail page; the caller decides whether a duplicate push is allowed. */
export function toGoodsDetail(
  id: string,
  platform: string,
  { goodsMerge = null, preventDuplicates = true }: { goodsMerge?: unknown; preventDuplicates?: boolean } = {},
): void {
  Nav.to(AppRoutes.goodsDetail, { id, platform, data: goodsMerge }, { preventDuplicates });
}
