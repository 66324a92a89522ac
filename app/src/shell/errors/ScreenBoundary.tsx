/**
 * The error boundary around every screen (each root route and each tab screen): a screen that
 * throws while drawing shows the error face in its place, and the rest of the app, the tab
 * bar included, goes on. "重试" draws the screen afresh; "返回" leaves it.
 */
import { Component, type ReactNode } from 'react';

import { ErrorFace } from './ErrorFace';
import { reportRenderError } from './reportRenderError';

export interface ScreenBoundaryProps {
  /** Route name, for the report. */
  routeName: string;
  /** Leaves the failed screen: back where there is a way back, else to the home tab. */
  onBack(retry: () => void): void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "重试" so that the screen mounts anew. */
  attempt: number;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportRenderError(this.props.routeName, error);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  private back = () => this.props.onBack(this.retry);

  override render() {
    if (this.state.failed) return <ErrorFace onRetry={this.retry} onBack={this.back} />;
    return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
  }
}

/** Keyed by the attempt, so a retry remounts the screen's whole tree. */
function ScreenAttempt({ children }: { children: ReactNode }) {
  return children;
}
