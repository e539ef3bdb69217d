import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import type { AppTheme } from '../../config/model/AppTheme';
import { reportError } from '../../shared/reportError';

export const RENDER_ERROR_MESSAGE = 'Something went wrong while showing this page.';
export const TRY_AGAIN = 'Try again';

interface Props {
  /** whose colours the failure message takes */
  readonly theme: AppTheme;
  readonly children: ReactNode;
  /** where the error goes; the crash reporter, as for every uncaught error */
  readonly report?: (error: unknown, stackTrace: string | undefined) => Promise<void>;
}

interface State {
  readonly failed: boolean;
  /** bumped by "Try again", so the subtree is built afresh */
  readonly generation: number;
}

/**
 * Catches an error thrown while its subtree renders, reports it once and shows
 * a short message with "Try again" in place of the subtree, instead of a blank
 * window or a crash.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stackTrace = error instanceof Error ? error.stack : (info.componentStack ?? undefined);
    // A failing report must not throw from here: that would be one more render error.
    (this.props.report ?? reportError)(error, stackTrace).catch(() => {});
  }

  private readonly tryAgain = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <RenderErrorMessage theme={this.props.theme} onTryAgain={this.tryAgain} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function RenderErrorMessage({ theme, onTryAgain }: { readonly theme: AppTheme; readonly onTryAgain: () => void }) {
  const colors = theme.colorSet;
  return (
    <View
      style={[styles.page, { backgroundColor: toCssColor(colors.roles.background) }]}
      accessibilityRole="alert"
      testID="render-error"
    >
      <Text style={[styles.message, { color: toCssColor(colors.roles.text) }]}>{RENDER_ERROR_MESSAGE}</Text>
      <Pressable
        onPress={onTryAgain}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: toCssColor(theme.mainColor), opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Text style={[styles.buttonText, { color: toCssColor(theme.onMainColor) }]}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
