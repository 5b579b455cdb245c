// Starts the stand-in service and the web host for the exported build, wired together
// by the run-time configuration. CLI for `npm run demo`; startAll for the e2e global setup.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startService } from './service.mjs';
import { startWebHost } from './web_host.mjs';
import { portFromEnv } from './util.mjs';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const PORT_ATTEMPTS = 20;

/**
 * Starts both servers. Options (each defaults to the environment):
 * servicePort (LIROVA_SERVICE_PORT), webPort (LIROVA_WEB_PORT), distDir (LIROVA_DIST or <repo>/dist),
 * debugLog (LIROVA_DEBUG_LOG === '1'), e2e (LIROVA_E2E === '1'), host, dataDir, config (extra keys).
 * Resolves with { service, web, serviceUrl, webUrl, config, close() }.
 */
export async function startAll(opts = {}) {
  const env = opts.env ?? process.env;
  const host = opts.host ?? '127.0.0.1';
  const distDir = path.resolve(opts.distDir ?? (env.LIROVA_DIST || path.join(REPO, 'dist')));
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web build at ${distDir} (index.html missing): run the web export first`);
  }
  const service = await startService({
    port: opts.servicePort ?? portFromEnv(env.LIROVA_SERVICE_PORT, 'LIROVA_SERVICE_PORT'),
    host,
    dataDir: opts.dataDir,
    portAttempts: PORT_ATTEMPTS,
  });
  const config = {
    apiHost: service.url,
    phpHost: service.url,
    webHost: service.url,
    webTestHost: service.url,
    legalHost: service.url,
    debugLog: opts.debugLog ?? env.LIROVA_DEBUG_LOG === '1',
    e2e: opts.e2e ?? env.LIROVA_E2E === '1',
    ...opts.config,
  };
  let web;
  try {
    web = await startWebHost({
      distDir,
      port: opts.webPort ?? portFromEnv(env.LIROVA_WEB_PORT, 'LIROVA_WEB_PORT'),
      host,
      config,
      portAttempts: PORT_ATTEMPTS,
    });
  } catch (err) {
    await service.close();
    throw err;
  }
  return {
    service,
    web,
    serviceUrl: service.url,
    webUrl: web.url,
    config,
    async close() {
      await Promise.all([web.close(), service.close()]);
    },
  };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
// No top-level await: the journeys load this module with require().
if (isMain) {
  startAll().then(
    (all) => {
      console.log(`Lirova is running at ${all.webUrl}`);
      console.log(`service listening on ${all.serviceUrl}`);
      const stop = () => all.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
