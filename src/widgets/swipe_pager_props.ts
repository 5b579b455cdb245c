import type React from 'react';

/** A row of pages that the user swipes between, and that a tab bar can also turn. */
export interface SwipePagerProps {
  count: number;
  /** The page to show; a change from outside jumps there without animation. */
  page: number;
  renderPage: (i: number) => React.ReactNode;
  /** The user swiped to page i. */
  onPageSelected: (i: number) => void;
  testID?: string;
  /** The test id of page i. */
  pageTestID?: (i: number) => string;
}
