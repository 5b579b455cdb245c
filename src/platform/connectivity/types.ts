/**
 * A monitor result: the kind of network in the phone monitor's names,
 * "wifi", "cellular", "none", or another kind ("ethernet", "unknown", ...).
 */
export interface Connectivity {
  type: string;
}

export interface ConnectivityMonitor {
  fetch(): Promise<Connectivity>;
  /** Returns the cancel of the subscription. */
  addEventListener(listener: (state: Connectivity) => void): () => void;
}
