/**
 * Free helpers every page uses: screen scaling, amount and phone formatting,
 * image address completion, random digits, the page openers, the login gate
 * and the update check.
 */
import { Dimensions, Platform } from 'react-native';

import { config } from '../../constants/config';
import { AlibcSingletonHelper } from '../../helpers/alibc/alibc_singleton_helper';
import { readBool, readInt, readText, realText } from '../../entities/json';
import { AppInfo, readPackageInfo } from '../../helpers/app_info';
import { JMString } from '../../helpers/extension/string_extension';
import { logger, printLine } from '../../helpers/logger';
import { showToast } from '../../helpers/toast_helper';
import { appUpdater } from '../../platform/app_updater';
import { SettingRequest } from '../../requests/api/app/setting_request';
import { UserService } from '../../services/user_service';
import { Nav } from '../core/navigator';
import { InWebview } from '../modules/webview/views/in_webview';
import { AppRoutes } from '../routes/app_routes';

// ---------------------------------------------------------------------------
// Scaling
// ---------------------------------------------------------------------------

/** Width of the layouts' design frame; only the width scales, never the height. */
const DESIGN_WIDTH = 375;

/** Smallest font size any text is drawn with. */
const MIN_FONT_SIZE = 10;

let screenWidth: () => number = () => Dimensions.get('window').width;

/** Replaces where the logical screen width comes from (tests, previews). */
export function setScreenWidthProvider(fn: () => number): void {
  screenWidth = fn;
}

/** A design length on this screen. */
export function getScaleSize(x: number): number {
  return x * (screenWidth() / DESIGN_WIDTH);
}

/** A design font size on this screen, never below 10 (NaN is passed through). */
export function getFontSize(n: number): number {
  const s = getScaleSize(n);
  return s > MIN_FONT_SIZE || Number.isNaN(s) ? s : MIN_FONT_SIZE;
}

// ---------------------------------------------------------------------------
// Formatting
// ---------------------------------------------------------------------------

/**
 * An amount with exactly two decimals, cut and never rounded: the shortest
 * decimal text of the value is cut after the second decimal, so 2.999 gives
 * "2.99", 1.15 gives "1.15" (no v × 100 drift) and negatives cut towards zero.
 *
 * Values that are not amounts the app shows:
 * - NaN and the infinities give their JS text ("NaN", "Infinity", "-Infinity");
 * - a magnitude of 1e21 or more gives its shortest digits written out in
 *   full with ".00" (2.5e22 gives "25000000000000000000000.00");
 * - a non-zero magnitude below 1e-6 gives "0.00" (or "-0.00"), as cutting would.
 */
export function formatNum(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  if (Math.abs(v) >= 1e21) return `${wholeWithoutExponent(v)}.00`;
  const t = realText(v);
  if (t.includes('e')) return v < 0 ? '-0.00' : '0.00';
  const end = t.lastIndexOf('.') + 3;
  // A single decimal only needs a zero appended ("1.5" → "1.50").
  return t.slice(0, end).padEnd(end, '0');
}

/** Writes out a whole value whose JS text needs an exponent ("1.5e+21"). */
function wholeWithoutExponent(v: number): string {
  const [mantissa, exponent] = String(Math.abs(v)).split('e');
  const [int, frac = ''] = mantissa.split('.');
  return (v < 0 ? '-' : '') + (int + frac).padEnd(int.length + Number(exponent), '0');
}

/** Masks the middle of an eleven-digit phone number; "" and "null" give "". */
export function phoneStar(s: string | null | undefined): string {
  if (s === null || s === undefined || s === '' || s === 'null') return '';
  return JMString.safetyPhoneNumber(s);
}

/**
 * Gives a scheme to an image address that lacks one ("//host/a.png").
 * The test is case-sensitive, as the addresses the service sends are lower case.
 */
export function picAddHttp(a: string | null | undefined): string {
  if (a === null || a === undefined || a === '' || a === 'null') return '';
  if (a.startsWith('http')) return a;
  return `http:${a}`;
}

/** Ten random digits, each from 0 to 8. */
export function randomNumber(): string {
  let out = '';
  for (let i = 0; i < 10; i++) out += String(Math.floor(Math.random() * 9));
  return out;
}

// ---------------------------------------------------------------------------
// Navigation, login gate and update check
// ---------------------------------------------------------------------------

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

/** The sign-in route of this platform. */
export function loginRoute(): string {
  return Platform.OS === 'ios' ? AppRoutes.phoneLogin : AppRoutes.login;
}

/**
 * The login gate: true for a signed-in user; otherwise opens the sign-in
 * route and returns false. `nowCheck` also refreshes the profile on a later turn.
 */
export function mustLogin({ nowCheck = false }: { nowCheck?: boolean } = {}): boolean {
  const service = UserService.to();
  if (nowCheck) setTimeout(() => service.refreshUser().catch(() => undefined), 0);
  if (service.isLogin) return true;
  Nav.to(loginRoute());
  return false;
}

/** True when the current user has bound a Taobao account. */
export function taobaoAuthIsAvailable(): boolean {
  return UserService.to().user?.isTaobaoAuth ?? false;
}

/** Platform text of the update check ("Android" vs "ios" is as the service expects). */
export function updatePlatform(): string {
  return Platform.OS === 'android' ? 'Android' : 'ios';
}

/**
 * Asks the service for a newer version and hands an offer to the updater.
 * `manual` is the settings page's check, which tells the user when nothing newer exists.
 */
export async function checkUpdate({ manual = false }: { manual?: boolean } = {}): Promise<void> {
  const buildNumber = manual ? AppInfo.buildNumber : (await readPackageInfo()).buildNumber;
  const versionCode = parseIntStrict(buildNumber);
  const r = await new SettingRequest(versionCode, updatePlatform()).run();
  if (manual) printLine(`====${String(r)}`);
  if (r.code !== 0) {
    showToast(r.msg);
    return;
  }
  const d = r.map;
  const offer = {
    updateAvailable: readBool(d.update_available),
    forceUpgrade: readBool(d.force_upgrade),
    apkUrl: readText(d.apk_url),
    apkContent: readText(d.apk_content),
    apkVersionName: readText(d.apk_version_name),
    apkSize: readText(d.apk_size),
    iosUrl: readText(d.ios_url),
    apkVersionCode: d.apkVersionCode === undefined || d.apkVersionCode === null ? null : readInt(d.apkVersionCode),
  };
  if (!offer.updateAvailable) return;
  // The updater installs from the platform's own address (the package on
  // Android, the store page on iOS): only an https one is accepted.
  const address = updatePlatform() === 'Android' ? offer.apkUrl : offer.iosUrl;
  if (!address.startsWith('https://')) {
    logger.warning('update offer dropped: the update address is not https');
    return;
  }
  if (!manual) printLine('====需要更新====================');
  const result = await appUpdater.update({
    apkUrl: offer.apkUrl,
    apkName: 'kavo.apk',
    smallIcon: 'ic_launcher',
    apkVersionCode: offer.apkVersionCode ?? versionCode,
    apkVersionName: offer.apkVersionName,
    apkDescription: offer.apkContent,
    apkSize: offer.apkSize,
    apkMD5: '',
    showNewerToast: manual,
    showNotification: true,
    jumpInstallPage: true,
    showBgdToast: true,
    forcedUpgrade: offer.forceUpgrade,
    iOSUrl: offer.iosUrl,
    showiOSDialog: true,
  });
  printLine(String(result));
}

function parseIntStrict(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new TypeError(`build number "${text}" is not an integer`);
  return Number(text);
}

// ---------------------------------------------------------------------------
// Taobao authorisation prompt
// ---------------------------------------------------------------------------

/** The Taobao authorisation prompt; its confirm starts the authorisation and toasts the outcome. */
export function showTbAlertDialog(ctx?: unknown): void {
  AlibcSingletonHelper.showTbAlertDialog(ctx, (success, msg) => {
    logger.debug(`淘宝授权${success ? '成功' : '失败'}: ${msg}`);
    showToast(success ? '淘宝授权成功' : msg);
  });
}
