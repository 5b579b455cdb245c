import type React from 'react';

export interface HomePagerProps {
  count: number;
  /** The page to show; a change from outside jumps there without animation. */
  page: number;
  renderPage: (i: number) => React.ReactNode;
  /** The user swiped to page i. */
  onPageSelected: (i: number) => void;
  testID?: string;
}
