/** Web twin of ending the app: the simulated one (in the demo, a page that says so). */
import type { ProcessExit } from './types';
import { DemoProcessExit } from './demo';
import { SimulatedProcessExit } from './simulated';
import { scriptedOrDemo } from '../simulation';

export function createProcessExit(): ProcessExit {
  return scriptedOrDemo<ProcessExit>('processExit', () => new SimulatedProcessExit(), () => new DemoProcessExit());
}
