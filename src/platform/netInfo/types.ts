/** One reachability report; `isConnected` may be unknown (null) while the system works it out. */
export interface NetReachability {
  isConnected: boolean | null | undefined;
}

export type NetReachabilityListener = (state: NetReachability) => void;

export interface NetInfoFacility {
  /** Reports the current reachability once and then every change; returns the unsubscribe function. */
  subscribe(listener: NetReachabilityListener): () => void;
}
