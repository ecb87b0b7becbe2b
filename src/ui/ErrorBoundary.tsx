import { Component, type ReactNode } from "react";
import { forgetFailedLoads } from "./preloadable";

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What stands in for the part that failed; `retry` renders the part again. */
  fallback: (retry: () => void) => ReactNode;
  /** Told of each failure caught, after the fallback is shown. */
  onError?: (error: unknown) => void;
  /** The part is tried again whenever this changes. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a part of the app that fails to load or to render from taking the rest down: the part is
 * replaced by its fallback, and everything around it goes on working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    // The failed part is off the screen now: its next render may fetch its module again.
    forgetFailedLoads();
    this.props.onError?.(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
