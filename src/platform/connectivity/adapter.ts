/** Connectivity on phones: NetInfo, with its reachability check pointed at the service rather than an outside host. */
import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

import { config } from '@/constants/config';

import type { ConnectivityMonitor } from './types';

export function createConnectivityMonitor(): ConnectivityMonitor {
  NetInfo.configure({ reachabilityUrl: `${config.apiHost}/api/customer/app/update`, reachabilityShouldRun: () => false });
  return {
    fetch: () => NetInfo.fetch(),
    addEventListener: (l) => NetInfo.addEventListener((s: NetInfoState) => l(s)),
  };
}
