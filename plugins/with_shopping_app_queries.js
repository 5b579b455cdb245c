/**
 * Android package visibility for the shopping apps: without these <queries>
 * entries Android 11 and later report the Taobao, JD and Pinduoduo schemes as
 * not openable, and every hand-off falls back to the browser.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['taobao', 'openapp.jdmobile', 'pinduoduo'];
const VIEW = 'android.intent.action.VIEW';

/** Adds one VIEW intent per scheme to the manifest's <queries>, keeping what is there. */
function addShoppingAppQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries && root.queries.length > 0 ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of SCHEMES) {
    const present = queries.intent.some((i) => (i.data ?? []).some((d) => d.$ && d.$['android:scheme'] === scheme));
    if (!present) {
      queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
  }
  return manifest;
}

function withShoppingAppQueries(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = addShoppingAppQueries(c.modResults);
    return c;
  });
}

module.exports = withShoppingAppQueries;
module.exports.addShoppingAppQueries = addShoppingAppQueries;
module.exports.SCHEMES = SCHEMES;
