/** Web twin of the in-app web page: an iframe. */
import React from 'react';

import type { WebContentProps } from './types';

/** An iframe; a page of another origin keeps its title to itself. */
export function WebContent({ url, onTitle, testID }: WebContentProps) {
  return React.createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: 'web page',
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
    onLoad: (e: { currentTarget: HTMLIFrameElement }) => {
      try {
        const t = e.currentTarget.contentDocument?.title;
        if (t) onTitle?.(t);
      } catch {
        // cross-origin
      }
    },
  });
}
