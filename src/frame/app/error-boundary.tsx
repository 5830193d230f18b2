import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '../platform/crash-reporter';

/** Render errors reach crash reporting as fatal; the rest of the app (other pages, the stack) runs on. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    if (!error.stack && info.componentStack) error.stack = info.componentStack;
    crashReporter.current.record(error, true);
  }

  render() {
    return this.state.failed ? (
      <div role="alert" style={{ height: '100%', background: '#fff' }} />
    ) : (
      this.props.children
    );
  }
}
