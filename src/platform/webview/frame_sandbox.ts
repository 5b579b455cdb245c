/**
 * The sandbox of the web build's page frame. A page may run its scripts,
 * send its forms and show its dialogs, as in a phone's web view, but never
 * navigate the app's window (no top navigation of any kind) nor open other
 * windows. It keeps its own origin, which the bridge (it trusts the sender's
 * origin) and the page's own storage need; only a page of the app's own
 * origin loses it, since scripts with same-origin access to the app could
 * reach into it and lift the sandbox.
 */
const ALWAYS = ['allow-scripts', 'allow-forms', 'allow-modals'];

/** The sandbox tokens for a page at `pageUrl` in an app served from `appOrigin`. */
export function frameSandbox(pageUrl: string, appOrigin: string): string {
  let own = true;
  try {
    own = new URL(pageUrl.trim(), appOrigin).origin === appOrigin;
  } catch {
    // unreadable: treated as the app's own
  }
  return (own ? ALWAYS : [...ALWAYS, 'allow-same-origin']).join(' ');
}
