/**
 * The web build's page: an iframe. A page of another origin cannot be looked
 * into, so the service's pages carry a small script of the stand-in that
 * reports to the app what a phone's web view reports by itself: a message
 * posted to "Native", a link about to be followed, a finished load with its
 * title. Messages count only when they come from the iframe's own window, and
 * their page address only when it is on the origin the browser names.
 * Headers cannot be set on an iframe's request: they are recorded instead.
 * The frame is sandboxed, so that no page can take over the app's window.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { registerSimulated } from '@/platform/simulation';

import { frameSandbox } from './frame_sandbox';
import { webContentRecorder } from './simulated';
import type { WebContentProps } from './types';

registerSimulated('webview', webContentRecorder);

interface FrameReport {
  lirovaWeb: 'bridge' | 'navigate' | 'loaded' | 'title';
  href?: unknown;
  text?: unknown;
  url?: unknown;
  title?: unknown;
}

function isReport(d: unknown): d is FrameReport {
  return typeof d === 'object' && d !== null && typeof (d as FrameReport).lirovaWeb === 'string';
}

/** The reported page address when it is on the sender's origin, else the origin alone. */
function pageAddress(href: unknown, origin: string): string {
  if (typeof href === 'string') {
    try {
      if (new URL(href).origin === origin) return href;
    } catch {
      // not an address
    }
  }
  return `${origin}/`;
}

export function WebContent(props: WebContentProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState(props.url);
  // Set by React once; `go` sets it for each address before the frame goes there.
  const [sandbox] = useState(() => frameSandbox(props.url, window.location.origin));
  const current = useRef<string | null>(null);
  // The latest address the frame was sent to or reported: what a reload loads again, also after a load that never ended.
  const latestAddress = useRef(props.url);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
    webContentRecorder.props = props;
  });

  useEffect(() => {
    webContentRecorder.loads.push({ url: props.url, headers: { ...(props.headers ?? {}) }, userAgent: props.userAgent ?? null });
    props.onLoadStart?.(props.url);
    props.onProgress?.(10);
    // The first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's own navigations replace its entry: the browser's back closes the page, as a phone's back does.
  const go = (url: string) => {
    latestAddress.current = url;
    latest.current.onLoadStart?.(url);
    latest.current.onProgress?.(10);
    frame.current?.setAttribute('sandbox', frameSandbox(url, window.location.origin));
    const w = frame.current?.contentWindow;
    if (w) w.location.replace(url);
    else setSrc(url);
  };

  useImperativeHandle(props.handleRef, () => ({
    reload: () => go(latestAddress.current),
    currentUrl: () => current.current,
    load: (url: string) => go(url),
  }));

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow || !isReport(e.data)) return;
      const p = latest.current;
      const d = e.data;
      const url = pageAddress(d.href, e.origin);
      switch (d.lirovaWeb) {
        case 'bridge':
          if (p.bridge && typeof d.text === 'string') p.onMessage?.({ data: d.text, url, isMainFrame: true });
          return;
        case 'navigate': {
          if (typeof d.url !== 'string') return;
          const allowed = p.onShouldStartLoad?.({ url: d.url, isMainFrame: true }) ?? true;
          webContentRecorder.navigations.push({ url: d.url, allowed });
          if (allowed) go(d.url);
          return;
        }
        case 'loaded':
          current.current = url;
          latestAddress.current = url;
          if (typeof d.title === 'string') p.onTitle?.(d.title);
          return;
        case 'title':
          if (typeof d.title === 'string') p.onTitle?.(d.title);
          return;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return React.createElement('iframe', {
    ref: frame,
    src,
    sandbox,
    'data-testid': props.testID,
    title: 'web page',
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
    onLoad: () => {
      latest.current.onProgress?.(100);
      latest.current.onLoadStop?.(current.current ?? src);
    },
  });
}
