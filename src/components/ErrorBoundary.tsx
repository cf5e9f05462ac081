import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, __THEME_COLOR__ } from '../utils/constants';

export interface ErrorBoundaryProps {
  /** What it guards; a function is called again on every attempt. */
  children: React.ReactNode | (() => React.ReactNode);
  /** "返回": leave what failed; `retry` mounts the children again where there is nowhere to go. */
  onBack: (retry: () => void) => void;
  /** "重新加载": runs before the children are mounted afresh (at the root it reloads the app instead). */
  onReload?: () => void;
  /** Given the error, for a log. */
  onError?: (error: unknown) => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/** Catches what its children throw while drawing and offers a way out in place of a blank screen. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  /** Mounts the children again. */
  retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  private onReload = (): void => {
    this.props.onReload?.();
    this.retry();
  };

  private onBack = (): void => {
    this.props.onBack(this.retry);
  };

  override render() {
    if (!this.state.failed) {
      const { children } = this.props;
      return <React.Fragment key={this.state.attempt}>{typeof children === 'function' ? children() : children}</React.Fragment>;
    }
    return (
      <View style={styles.root} testID="error-boundary">
        <Text style={styles.title}>页面出错了</Text>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.outline]} onPress={this.onBack}>
            <Text style={styles.outlineText}>返回</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={this.onReload}>
            <Text style={styles.filledText}>重新加载</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24 },
  title: { fontSize: 17, color: Colors.text, marginBottom: 24 },
  row: { flexDirection: 'row', gap: 16 },
  button: { minWidth: 110, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  outline: { borderWidth: 1, borderColor: __THEME_COLOR__ },
  outlineText: { fontSize: 15, color: __THEME_COLOR__ },
  filled: { backgroundColor: __THEME_COLOR__ },
  filledText: { fontSize: 15, color: '#ffffff' },
});
