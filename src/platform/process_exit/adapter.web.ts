/** Web twin of ending the app: the simulated one. */
import type { ProcessExit } from './index';
import { SimulatedProcessExit } from './simulated';
import { registerSimulated } from '../simulation';

export function createProcessExit(): ProcessExit {
  return registerSimulated('processExit', new SimulatedProcessExit());
}
