import React from 'react';

interface ErrorBoundaryProps {
  /** Drawn in place of the children after a render fault; `retry` draws them again. */
  fallback: (retry: () => void) => React.ReactNode;
  /** Where the boundary learns that the state changed; it retries on the next change. */
  retryOn?: (listener: () => void) => () => void;
  /** Names the place in the log. */
  name: string;
  /** Told once the children failed to draw (after the log). */
  onFailure?: () => void;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps a render fault inside one screen or pop-up: the rest of the app goes on drawing. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };
  private unsubscribe?: () => void;

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`${this.props.name}: render failed:`, error instanceof Error ? error.message : error);
    this.props.onFailure?.();
    if (this.props.retryOn && !this.unsubscribe) {
      this.unsubscribe = this.props.retryOn(() => this.retry());
    }
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  retry = (): void => {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.state.failed) this.setState({ failed: false });
  };

  render(): React.ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
