/** What a web page shown inside the app is given, and what it reports back. */
import type { Ref } from 'react';

/** A navigation the page asks for. */
export interface WebNavigation {
  url: string;
  /** False for a navigation inside a frame of the page. */
  isMainFrame: boolean;
}

/** A text a page posted to the script bridge. */
export interface WebMessage {
  data: string;
  /** Address of the page that posted it, as far as the platform can tell. */
  url: string;
  /** False when a frame inside the page posted it. */
  isMainFrame: boolean;
}

export interface WebLoadError {
  url: string;
  code: number;
  description: string;
}

/** Controls of a shown web page. */
export interface WebContentHandle {
  reload(): void;
  /** The address the page shows now (null before the first load). */
  currentUrl(): string | null;
  /** Loads an address in the page (it passes `onShouldStartLoad` no more). */
  load(url: string): void;
}

export interface WebContentProps {
  url: string;
  /** Headers of the first request only. */
  headers?: Record<string, string>;
  /** Replaces the platform's user agent. */
  userAgent?: string;
  /** Installs the script bridge `window.Native` (callable, and with `postMessage`) in the main frame. */
  bridge?: boolean;
  /** Every navigation of the page but the first; false cancels it. */
  onShouldStartLoad?: (n: WebNavigation) => boolean;
  onMessage?: (m: WebMessage) => void;
  onTitle?: (title: string) => void;
  /** Load progress, 0 to 100. */
  onProgress?: (percent: number) => void;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  onError?: (e: WebLoadError) => void;
  /** Whether a page may use the camera or microphone it asks for (by the requesting page's address). */
  grantsPermission?: (origin: string) => boolean;
  /** Pull-to-refresh: shown while `refreshing`; a pull calls `onRefresh`. */
  pullToRefresh?: { refreshing: boolean; onRefresh: () => void };
  /** Zoom, inline playback and user-gesture playback, by the page's needs. */
  zoom?: boolean;
  inlineMedia?: boolean;
  mediaNeedsGesture?: boolean;
  /** iOS: swipes step through the page's history. */
  swipeHistory?: boolean;
  handleRef?: Ref<WebContentHandle>;
  testID?: string;
}
