/**
 * The script bridge as the phone's web view installs it: `window.Native` in
 * the main frame only, which wraps every text with a key made for this page.
 * Frames of other origins cannot read the key, so a text without it did not
 * come through `Native` of the main frame and is dropped.
 */
export function bridgeScript(key: string): string {
  return `(function(){var k=${JSON.stringify(key)};var w=window.ReactNativeWebView;if(!w||window.Native)return;var N=function(t){w.postMessage(JSON.stringify({k:k,t:String(t)}));return null;};N.postMessage=N;Object.defineProperty(window,'Native',{value:N,writable:false,configurable:false});})();true;`;
}

/** The text of a wrapped message when it carries the key, else null. */
export function unwrapBridgeText(key: string, data: string): string | null {
  try {
    const m = JSON.parse(data) as { k?: unknown; t?: unknown };
    return m && m.k === key && typeof m.t === 'string' ? m.t : null;
  } catch {
    return null;
  }
}
