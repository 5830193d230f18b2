import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '../platform/crash-reporter';
import { AppColors } from '../theme/theme';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What shows in place of the children once they failed to render. */
  fallback?: ReactNode;
}

/** Render errors reach crash reporting as fatal; only the part inside the boundary gives way. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    if (!error.stack && info.componentStack) error.stack = info.componentStack;
    crashReporter.current.record(error, true);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      this.props.fallback ?? <div role="alert" style={{ height: '100%', background: AppColors.surface }} />
    );
  }
}
