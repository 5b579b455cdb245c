/* eslint-disable @typescript-eslint/no-require-imports */
// The Android shell must declare the shopping apps' schemes, or the can-open test says no to all of them.
const { addShoppingAppQueries } = require('./with_shopping_app_queries') as {
  addShoppingAppQueries(m: { manifest: Record<string, unknown> }): { manifest: { queries: { intent: Intent[] }[] } };
};

interface Intent {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

const schemesOf = (intents: Intent[]) => intents.flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));

it.each([
  ['a manifest without queries', {}],
  ['a manifest with a browser query', { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] }] }],
])('adds a VIEW query for each shopping app to %s, once', (_label, manifest) => {
  // Each call gets its own structuredClone, so a function that edits its argument in place can't
  // alter the case table's manifest or `once`.
  const once = addShoppingAppQueries({ manifest: structuredClone(manifest) });
  // Feeds the first result back in, so an append without a duplicate check would yield six schemes
  // here instead of three.
  const twice = addShoppingAppQueries(structuredClone(once));
  const intents = twice.manifest.queries[0].intent;
  // Dropping `https` lets both cases share one expected list; `toEqual` also fixes the order of
  // the schemes.
  expect(schemesOf(intents).filter((s) => s !== 'https')).toEqual(['taobao', 'openapp.jdmobile', 'pinduoduo']);
  // Looks at the last three intents because the second case's own browser query comes first and
  // has no action.
  for (const i of intents.slice(-3)) expect(i.action?.[0].$['android:name']).toBe('android.intent.action.VIEW');
});
