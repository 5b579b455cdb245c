/** Whether the app is in front: active, shown but not in front (inactive), or in the background. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** Tells when the app leaves the foreground and when it returns. */
export interface AppLifecycle {
  /** Calls `listener` on every change of the state; returns what stops it. */
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}
