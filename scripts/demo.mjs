// The app in a browser against the stand-in service: installs what is
// missing, exports the web build and serves it on 127.0.0.1.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { exportWeb } from './export_web.mjs';
import { ensureNodeModules } from './setup.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

ensureNodeModules();
exportWeb();
const service = (name) => import(pathToFileURL(path.join(ROOT, 'dev', 'service', name)).href);
const { startAll } = await service('start.mjs');
const { demoGuide } = await service('demo_guide.mjs');
const all = await startAll({ debugLog: process.env.LIROVA_DEBUG_LOG === '1' });
console.log(`\nLirova is running at ${all.webUrl}`);
console.log(`Open it in a phone-sized window (375 × 811). Stand-in service: ${all.serviceUrl}\n`);
console.log(demoGuide({ serviceUrl: all.serviceUrl }));
console.log('\nPress Ctrl+C to stop.');
const stop = () => all.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
