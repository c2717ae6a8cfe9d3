import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonComponents, TextComponents } from '@/components/kit';
import { reportError } from '@/core/platform/crash';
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

/** A failure while drawing any screen shows this page instead of a blank screen, and is reported. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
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
        <ButtonComponents
          textButton="Muat Ulang"
          backgroundColor={colors.blue}
          textColor={colors.white}
          textType="medium"
          onPress={() => void reloadApp()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: spacing.large, backgroundColor: colors.background },
  text: { marginBottom: spacing.large },
});
