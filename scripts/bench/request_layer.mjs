// The request layer's cost against a bare axios: the same GETs, one after
// another, through `Request.run` (cache on) and through a plain axios client,
// in the web build, in alternating rounds so that neither gets the quieter machine.
import { median } from './report.mjs';
import { openApp } from './startup.mjs';

export const GETS = 300;
const ROUNDS = 5;

export async function requestLayerCost(browser, env) {
  const { context, page } = await openApp(browser, env.webUrl, {});
  try {
    await page.getByTestId('main-view').waitFor();
    const url = `${env.serviceUrl}/api/customer/app/update`;
    await page.evaluate(async (u) => {
      const b = globalThis.__lirovaTest.bench;
      await b.requestLayer(20);
      await b.bareAxios(20, u);
    }, url);
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++) {
      rounds.push(
        await page.evaluate(
          async ([n, u]) => {
            const b = globalThis.__lirovaTest.bench;
            // Alternate which path goes first.
            const first = Math.random() < 0.5;
            const a = first ? await b.requestLayer(n) : 0;
            const bare = await b.bareAxios(n, u);
            const layer = first ? a : await b.requestLayer(n);
            return { layer, bare };
          },
          [GETS, url],
        ),
      );
    }
    const ratios = rounds.map((r) => r.layer / r.bare);
    return { layer: median(rounds.map((r) => r.layer)), bare: median(rounds.map((r) => r.bare)), ratio: median(ratios) };
  } finally {
    await context.close();
  }
}
