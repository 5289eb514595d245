import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '../core/errors/uncaught-errors';

export interface ErrorBoundaryProps {
  /** Names the guarded part in the log line. */
  name: string;
  children?: ReactNode;
  /** Drawn in place of the failed part; nothing when absent. */
  fallback?: ReactNode;
  /** A change of this value draws the children again (a new screen description, a new route). */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** The `resetKey` of the last render. */
  key: unknown;
}

/**
 * Keeps a render failure of one part (a server-driven element, a routed screen) from blanking the
 * page: the part is replaced by the fallback, and the failure is logged at error level and reported.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.state = { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.key) ? null : { failed: false, key: props.resetKey };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaughtError(`ErrorBoundary(${this.props.name})`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** Wraps a component in an `ErrorBoundary` of the given name. */
export function withErrorBoundary<P extends object>(
  Inner: ComponentType<P>,
  name: string,
  fallback?: ReactNode,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary name={name} fallback={fallback}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Inner.displayName ?? Inner.name})`;
  return Guarded;
}
