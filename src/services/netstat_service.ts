/** The observable connectivity status that the no-network wrapper follows. */
import NetInfo, { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../app/core/controller';
import { config } from '../constants/config';
import { logger } from '../helpers/logger';

export enum NetStatus {
  active = 'active',
  none = 'none',
  failure = 'failure',
}

export interface ConnectivityMonitor {
  fetch(): Promise<{ type: string }>;
  addEventListener(listener: (state: { type: string }) => void): () => void;
}

let configured = false;

/** NetInfo, with its reachability check pointed at the service rather than an outside host. */
export function netInfoMonitor(): ConnectivityMonitor {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityUrl: `${config.apiHost}/api/customer/app/update`, reachabilityShouldRun: () => false });
  }
  return {
    fetch: () => NetInfo.fetch(),
    addEventListener: (l) => NetInfo.addEventListener((s: NetInfoState) => l(s)),
  };
}

export class NetstatService extends Controller {
  status: NetStatus = NetStatus.active;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly monitor: ConnectivityMonitor = netInfoMonitor()) {
    super();
    makeObservable(this, { status: observable, setStatus: action });
    this.unsubscribe = monitor.addEventListener((s) => void this._updateConnectionStatus(s.type));
    void this.checkConnectivity();
  }

  async checkConnectivity(): Promise<void> {
    let result: string = NetInfoStateType.none;
    try {
      result = (await this.monitor.fetch()).type;
    } catch (e) {
      console.log(String(e));
    }
    await this._updateConnectionStatus(result);
  }

  async _updateConnectionStatus(result: string): Promise<void> {
    const next =
      result === NetInfoStateType.wifi || result === NetInfoStateType.cellular
        ? NetStatus.active
        : result === NetInfoStateType.none
          ? NetStatus.none
          : NetStatus.failure;
    this.setStatus(next);
    logger.verbose(`set netstatus ${next}`);
  }

  setStatus(s: NetStatus): void {
    this.status = s;
  }

  override onClose(): void {
    this.unsubscribe?.();
  }
}
