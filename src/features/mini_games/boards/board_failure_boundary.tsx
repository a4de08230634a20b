import { Component, type ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** Drawn in place of a board that failed to draw. */
  fallback: ReactNode;
  /** A new value (the next payload's `state`, say) draws the board again. */
  resetKey: unknown;
};

type State = { failed: boolean; resetKey: unknown };

/** Keeps a board that cannot be drawn (a BoardStateError, or any other failure) from taking the screen down. */
export class BoardFailureBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
