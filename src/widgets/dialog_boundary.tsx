/** Around a dialog's view: a failure to build it is logged and closes the dialog; the page under it stays. */
import React from 'react';

import { reportUncaught } from '../helpers/guarded_scope';

export class DialogBoundary extends React.Component<{ onFail: () => void; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportUncaught(error, (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '');
    this.props.onFail();
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
