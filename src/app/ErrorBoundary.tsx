import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton, TextComponents } from '@/components/kit';
import { reportError } from '@/core/platform/crash';
import { onUnhandledRejection } from '@/core/platform/rejections';
import { hideSplash } from '@/core/platform/splash';
import { reloadApp } from '@/core/platform/updates';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

interface State {
  failed: boolean;
}

/**
 * The browser tests' way to plant a failure while drawing: a page script sets this flag before the app starts.
 * Nothing in the app sets it.
 */
export const PLANTED_RENDER_FAULT = '__toravinPlantedRenderFault';

/** Throws while drawing when a test has planted a failure; draws nothing otherwise. */
export function PlantedRenderFault() {
  if ((globalThis as Record<string, unknown>)[PLANTED_RENDER_FAULT] === true) throw new Error('planted render fault');
  return null;
}

/** Failures raised outside drawing that leave the screen without an answer; the mounted boundary shows its page. */
const failureListeners = new Set<() => void>();

// Faults in the app's own code. Any other failure (no connection, a time-out, storage full or blocked, data that
// cannot be read) is a screen's own to word, and a rejection of it that nothing handled is only reported.
const CODE_FAULTS = ['TypeError', 'ReferenceError', 'RangeError', 'SyntaxError'];
const TRANSPORT = /network|fetch|load failed|timed? ?out|abort/i;

/** Whether an unhandled rejection left a screen waiting for an answer that will not come. */
export function leavesScreenWithoutAnswer(reason: unknown): boolean {
  if (!(reason instanceof Error)) return false;
  return CODE_FAULTS.includes(reason.name) && !TRANSPORT.test(reason.message);
}

/**
 * Reports every promise rejection that nothing handled, and shows the error page for those that leave a screen
 * without an answer. A reason that is not an Error is reported by its kind alone: it may be an answer or a form.
 */
export function watchUnhandledRejections(): () => void {
  return onUnhandledRejection((reason) => {
    reportError(reason instanceof Error ? reason : new Error(`Unhandled rejection (${typeof reason})`));
    if (leavesScreenWithoutAnswer(reason)) for (const listener of [...failureListeners]) listener();
  });
}

/** A failure while drawing any screen shows this page instead of a blank screen, and is reported. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  private readonly showPage = () => {
    this.setState({ failed: true });
    void hideSplash();
  };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidMount(): void {
    failureListeners.add(this.showPage);
  }

  componentWillUnmount(): void {
    failureListeners.delete(this.showPage);
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
    // The failure may come before the first layout, which is what hides the splash screen.
    void hideSplash();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} testID="error-boundary">
        <View style={styles.text}>
          <TextComponents text="Terjadi kesalahan pada aplikasi." fontSize={16} type="medium" textAlign="center" />
        </View>
        <PrimaryButton textButton="Muat Ulang" textType="medium" onPress={() => void reloadApp()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: spacing.large, backgroundColor: colors.background },
  text: { marginBottom: spacing.large },
});
