// The request layer's cost against a bare axios: the same GET through
// `Request.run` (cache on) and through a plain axios client, in the web build,
// one of each in turn, so that both see the same machine from moment to moment.
import { median } from './report.mjs';
import { openApp } from './startup.mjs';

export const GETS = 300;
const ROUNDS = 5;

export async function requestLayerCost(browser, env) {
  const { context, page } = await openApp(browser, env.webUrl, {});
  try {
    await page.getByTestId('main-view').waitFor();
    const url = `${env.serviceUrl}/api/customer/app/update`;
    const run = (n) => page.evaluate(([k, u]) => globalThis.__lirovaTest.bench.alternating(k, u), [n, url]);
    await run(30);
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await run(GETS));
    return {
      layer: median(rounds.map((r) => r.layer)),
      bare: median(rounds.map((r) => r.bare)),
      ratio: median(rounds.map((r) => r.layer / r.bare)),
      rounds: rounds.map((r) => r.layer / r.bare),
    };
  } finally {
    await context.close();
  }
}
