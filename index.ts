/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are evaluated in a task after the bundle's */
import { Platform } from 'react-native';

// A browser compiles the bundle in one task and evaluates the app's modules in
// the next, so that a slow phone's start is not one long task. Phones register
// the app at once, as their side asks for it when the bundle has run.
const start = () => (require('./src/main') as typeof import('./src/main')).main();
if (Platform.OS === 'web') setTimeout(start, 0);
else start();
