import { Component, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { crashReporter } from "@/platform/crash-reporter";
import { PrimaryButton } from "@/ui/button";
import { H3, P } from "@/ui/text";
import { theme } from "@/ui/theme";

export const SCREEN_FAILED_TITLE = "Something went wrong.";
export const SCREEN_FAILED_TEXT = "This screen could not be shown. Please try again.";
export const TRY_AGAIN_TEXT = "Try again";

/** What a screen shows in place of itself after it threw: a message and a way to try again. */
export function ScreenFailure({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failure} role="alert">
      <H3 style={styles.centred}>{SCREEN_FAILED_TITLE}</H3>
      <P variant="secondaryText" style={styles.centred}>
        {SCREEN_FAILED_TEXT}
      </P>
      <PrimaryButton text={TRY_AGAIN_TEXT} onPress={retry} />
    </View>
  );
}

type Props = {
  children: ReactNode;
  /** Runs before the screen draws again, e.g. to fetch afresh what made it throw. */
  onRetry?: () => Promise<unknown> | void;
};

type State = { error: Error | null; retrying: boolean };

/**
 * Catches what a screen throws while drawing, so only that screen gives way: the header and
 * tab bar around it stay usable. The error goes to the crash reporter.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null, retrying: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown) {
    crashReporter.captureException(error, { during: "screen render" });
  }

  private retry = async () => {
    if (this.state.retrying) return;
    this.setState({ retrying: true });
    try {
      await this.props.onRetry?.();
    } catch {
      // The screen draws again anyway; if it throws again the message comes back.
    }
    this.setState({ error: null, retrying: false });
  };

  render() {
    if (this.state.error) return <ScreenFailure retry={() => void this.retry()} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: "center", padding: theme.space.$4, gap: theme.space.$3 },
  centred: { textAlign: "center" },
});
