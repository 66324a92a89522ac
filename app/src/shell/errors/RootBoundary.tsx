/**
 * The last boundary, around the whole shell: should anything outside a screen fail to draw,
 * the app shows the error face instead of a white page, and either button starts it afresh.
 */
import { Component, type ReactNode } from 'react';

import { ErrorFace } from './ErrorFace';
import { reportRenderError } from './reportRenderError';

interface State {
  failed: boolean;
  attempt: number;
}

export class RootBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportRenderError('app', error);
  }

  private restart = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return <ErrorFace onRetry={this.restart} onBack={this.restart} />;
    return <Restartable key={this.state.attempt}>{this.props.children}</Restartable>;
  }
}

function Restartable({ children }: { children: ReactNode }) {
  return children;
}
