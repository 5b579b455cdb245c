/**
 * Reading the scheme and host of an address the way a browser does, for the
 * decisions that must not be fooled: which host gets the session, which page
 * may use the script bridge, which links leave the app. Nothing here relies on
 * the platform's URL class, which on phones only approximates the standard.
 */

/** Schemes whose addresses are never opened, in a page or in another app. */
export const BLOCKED_SCHEMES = ['javascript', 'file', 'data', 'content', 'intent'] as const;

const SPECIAL = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443', ftp: '21' };

export interface AddressParts {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case host name (IPv6 in brackets); "" when the address has no authority. */
  host: string;
  /** The port as written, or the scheme's default; "" when none applies. */
  port: string;
}

/** What a browser strips before reading an address: outer C0 controls and spaces, and every tab and line break. */
function clean(text: string): string {
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme, host and port of an address, or null when it has no scheme. */
export function addressParts(text: string): AddressParts | null {
  const t = clean(text);
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(t);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let rest = t.slice(m[0].length);
  if (SPECIAL.has(scheme)) {
    // Browsers read "\" as "/" and skip any run of slashes before the authority.
    rest = rest.replace(/\\/g, '/').replace(/^\/*/, '');
  } else if (rest.startsWith('//')) {
    rest = rest.slice(2);
  } else {
    return { scheme, host: '', port: '' };
  }
  const authority = rest.split(/[/?#]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port = '';
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    host = end < 0 ? hostPort : hostPort.slice(0, end + 1);
    const after = end < 0 ? '' : hostPort.slice(end + 1);
    if (after.startsWith(':')) port = after.slice(1);
  } else {
    const colon = hostPort.lastIndexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    if (colon >= 0) port = hostPort.slice(colon + 1);
  }
  if (port === '' || port === DEFAULT_PORT[scheme]) port = DEFAULT_PORT[scheme] ?? '';
  return { scheme, host: host.toLowerCase(), port };
}

/** The lower-case scheme of an address ("" when it has none). */
export function schemeOf(text: string): string {
  return addressParts(text)?.scheme ?? '';
}

/** The lower-case host name of an address ("" when it has none). */
export function hostOf(text: string): string {
  return addressParts(text)?.host ?? '';
}

/** True for an address of a scheme that is never opened. */
export function isBlockedScheme(text: string): boolean {
  return (BLOCKED_SCHEMES as readonly string[]).includes(schemeOf(text));
}

/** True for an http or https address. */
export function isWebAddress(text: string): boolean {
  const s = schemeOf(text);
  return s === 'http' || s === 'https';
}

/**
 * True when an address is on the same origin as a configured one: scheme,
 * host and port all equal. A configured origin such as "https://h5.example"
 * matches "https://h5.example/a?b" and never "https://h5.example.evil/" or
 * "https://evil/?h5.example".
 */
export function sameOrigin(text: string, configured: string): boolean {
  const a = addressParts(text);
  const b = addressParts(configured);
  if (!a || !b || b.host === '') return false;
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
