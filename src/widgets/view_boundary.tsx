/** Around a view: a failure to build it is logged, `fallback` stands in its place and `onFail` runs; the views around it stay. */
import React from 'react';

import { reportUncaught } from '@/helpers/guarded_scope';

export interface ViewBoundaryProps {
  /** Shown in place of the failed view; nothing by default. */
  fallback?: React.ReactNode;
  onFail?: () => void;
  children: React.ReactNode;
}

export class ViewBoundary extends React.Component<ViewBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportUncaught(error, (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '');
    this.props.onFail?.();
  }

  render(): React.ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
