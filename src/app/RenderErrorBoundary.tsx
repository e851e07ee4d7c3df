import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../platform/crashReports';
import { log } from '../platform/log';
import { colors, fontSizes } from './theme';
import { Button } from '../shared/ui';

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_LINE = 'This screen could not be shown.';
export const RECOVERY_BUTTON = 'Back to Welcome';

interface Props {
  children: ReactNode;
  /** Called by the recovery screen's button, once the boundary has let go of the error. */
  onRecover: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while a screen draws, sends it to crash reporting and shows a short
 * recovery screen instead of an empty window. Its button hands over to `onRecover`, which starts
 * the stack anew. (An error boundary can only be a class component.)
 */
export class RenderErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.warn('A screen failed to draw:', error instanceof Error ? error.name : typeof error);
    reportError(error, info.componentStack ?? undefined);
  }

  private recover = () => {
    this.setState({ failed: false });
    this.props.onRecover();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <RecoveryScreen onPress={this.recover} />;
  }
}

function RecoveryScreen({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.page} testID="render-error">
      <Text style={styles.title}>{RECOVERY_TITLE}</Text>
      <Text style={styles.line}>{RECOVERY_LINE}</Text>
      <Button
        variant="plain"
        label={RECOVERY_BUTTON}
        onPress={onPress}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: 24 },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.navy, textAlign: 'center' },
  line: { marginTop: 8, fontSize: fontSizes.body, color: colors.muted, textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 6, backgroundColor: colors.tint },
  buttonText: { color: colors.surface, fontSize: fontSizes.label, fontWeight: '600' },
});
