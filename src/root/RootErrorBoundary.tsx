// The last net under the whole app: a drawing error shows a plain notice with a way to try again,
// instead of a blank screen. Only the error's kind reaches the log; the crash report (scrubbed)
// carries the error itself.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { crashReports } from '@/platform/crashReports';
import { log } from '@/services/log';
import { LIGHTBLACK, primaryColor } from '@/common/palette';

type Props = { children: ReactNode };
type State = { hasFailed: boolean };

export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('the app could not draw a screen', error);
    crashReports.reportRenderFailure(error, info.componentStack);
  }

  private readonly tryAgain = (): void => this.setState({ hasFailed: false });

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={styles.screen} testID="root-error">
        <Text style={styles.message}>Something went wrong.</Text>
        <Pressable accessibilityRole="button" onPress={this.tryAgain} style={styles.button}>
          <Text style={styles.buttonText}>TRY AGAIN</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryColor,
  },
  message: { color: LIGHTBLACK, fontSize: 18, marginBottom: 16 },
  button: { backgroundColor: LIGHTBLACK, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: primaryColor, fontSize: 16 },
});
