/** The phone's connectivity monitor: the current kind of network, and its changes. */
import { createConnectivityMonitor } from './adapter';
import type { ConnectivityMonitor } from './types';

export type { Connectivity, ConnectivityMonitor } from './types';

let current: ConnectivityMonitor | undefined;

/** The platform's monitor, made on first use. */
export function connectivityMonitor(): ConnectivityMonitor {
  current ??= createConnectivityMonitor();
  return current;
}
