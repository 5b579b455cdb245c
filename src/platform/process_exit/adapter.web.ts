/** Web twin of ending the app: the simulated one (in the demo, a page that says so). */
import { scriptedOrDemo } from '@/platform/simulation';

import { DemoProcessExit } from './demo';
import { SimulatedProcessExit } from './simulated';
import type { ProcessExit } from './types';


export function createProcessExit(): ProcessExit {
  return scriptedOrDemo<ProcessExit>('processExit', () => new SimulatedProcessExit(), () => new DemoProcessExit());
}
