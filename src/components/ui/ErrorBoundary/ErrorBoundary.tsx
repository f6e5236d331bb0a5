import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { LoadFailed } from '@/components/ui/LoadFailed';
import { colors } from '@/core/theme';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where it stands, for the log line. */
  name: string;
  /** Of the notice; its retry button is `${testID}-retry`. */
  testID?: string;
}

interface State {
  failed: boolean;
  /** Grows with each "Try again", so the children are made anew rather than redrawn. */
  attempt: number;
}

/**
 * Catches an error thrown while drawing what it holds and shows a short notice with "Try again"
 * in its place, instead of leaving a blank page. "Try again" mounts the children afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The message only: the component stack and the values drawn stay out of the log.
    console.warn(`${this.props.name} could not be drawn: ${error instanceof Error ? error.message : String(error)}`);
  }

  private retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    const { children, testID = 'draw-failed' } = this.props;
    if (this.state.failed) {
      return (
        <View style={$root}>
          <LoadFailed message="COMMON.LOAD_FAILED.SCREEN" onRetry={this.retry} testID={testID} />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}

const $root: ViewStyle = { flex: 1, justifyContent: 'center', backgroundColor: colors.background };
