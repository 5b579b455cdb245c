/** The observable connectivity status that the no-network wrapper follows. */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { logger, printLine } from '@/helpers/logger';
import { connectivityMonitor, ConnectivityMonitor } from '@/platform/connectivity';

export enum NetStatus {
  active = 'active',
  none = 'none',
  failure = 'failure',
}

export class NetstatService extends Controller {
  /**
   * Counts as active until the first check answers.
   */
  status: NetStatus = NetStatus.active;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly monitor: ConnectivityMonitor = connectivityMonitor()) {
    super();
    makeObservable(this, { status: observable, setStatus: action });
    // Subscribing comes before the first check, so a change that happens while the check is
    // running is still heard.
    this.unsubscribe = monitor.addEventListener((s) => void this._updateConnectionStatus(s.type));
    void this.checkConnectivity();
  }

  async checkConnectivity(): Promise<void> {
    // Stays none when fetch throws, so a failed check counts as no network, not as failure.
    let result = 'none';
    try {
      result = (await this.monitor.fetch()).type;
    } catch (e) {
      printLine(String(e));
    }
    await this._updateConnectionStatus(result);
  }

  /**
   * Awaits nothing inside, so the status is already set when the monitor's listener call returns.
   */
  async _updateConnectionStatus(result: string): Promise<void> {
    const next =
      result === 'wifi' || result === 'cellular'
        ? NetStatus.active
        : result === 'none'
          ? NetStatus.none
          : NetStatus.failure;
    this.setStatus(next);
    logger.verbose(`set netstatus ${next}`);
  }

  setStatus(s: NetStatus): void {
    this.status = s;
  }

  /**
   * Without this the monitor would go on calling a closed service.
   */
  override onClose(): void {
    this.unsubscribe?.();
  }
}
