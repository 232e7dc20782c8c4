import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';

interface Props {
  children?: ReactNode;
}

/**
 * The app's outermost guard: an error that reaches the root shows the error
 * block instead of an empty page, with the error's message in a development
 * build. "Try again" draws the app afresh.
 */
export class RootErrorBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error(String(error)) };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    const message = error instanceof Error ? error.message : String(error);
    return (
      <View style={styles.canvas}>
        <ErrorState
          body={__DEV__ ? message : undefined}
          onRetry={() => this.setState({ error: null })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  canvas: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.canvas },
});
