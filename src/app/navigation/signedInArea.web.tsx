// The web build keeps the signed-in area in a file of its own: the sign-in screen draws without it, and it is fetched
// once the member starts on the sign-in form (or shortly after the form is up), so that it is there by the time
// "Masuk" is pressed. A member who starts signed in fetches it at once. Each screen below stands for the real one and
// draws it once the file has arrived; a failed fetch offers to try again.
import { Component, lazy, Suspense, useReducer, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonComponents, Loading, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

type Area = typeof import('./signedInScreens');
type ScreenName = 'HomeStack' | 'LainnyaStack' | 'ProfileStack' | 'Pin' | 'PdfViewer';
type Props = Record<string, unknown>;

export const AREA_FAILED_TEXT = 'Halaman tidak dapat dimuat. Periksa koneksi internet anda lalu coba lagi.';

let loading: Promise<Area> | null = null;

function loadArea(): Promise<Area> {
  if (!loading) {
    const attempt = import('./signedInScreens');
    loading = attempt;
    // A failed fetch is made again on the next ask.
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/** Starts the fetch at the member's first touch or key on the page, or after a short wait; returns the clean-up. */
export function preloadSignedInAreaSoon(): () => void {
  if (loading) return () => undefined;
  const start = () => {
    stop();
    loadArea().catch(() => undefined);
  };
  const events = ['pointerdown', 'keydown', 'focusin'] as const;
  const timer = setTimeout(start, 3000);
  function stop() {
    clearTimeout(timer);
    for (const e of events) document.removeEventListener(e, start, true);
  }
  for (const e of events) document.addEventListener(e, start, true);
  return stop;
}

class AreaBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="area-failed">
        <View style={styles.text}>
          <TextComponents text={AREA_FAILED_TEXT} fontSize={14} textAlign="center" />
        </View>
        <ButtonComponents
          textButton="Coba Lagi"
          backgroundColor={colors.blue}
          textColor={colors.white}
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </View>
    );
  }
}

function standIn(name: ScreenName): ComponentType<Props> {
  const make = () => lazy(async () => ({ default: (await loadArea())[name] as ComponentType<Props> }));
  // One stand-in per screen for the whole run: once loaded, later visits draw at once. Only a failure replaces it.
  let Real = make();
  function Screen(props: Props) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <AreaBoundary
        onRetry={() => {
          Real = make();
          redraw();
        }}
      >
        <Suspense fallback={<Loading />}>
          <Real {...props} />
        </Suspense>
      </AreaBoundary>
    );
  }
  Screen.displayName = name;
  return Screen;
}

export const HomeStack = standIn('HomeStack');
export const LainnyaStack = standIn('LainnyaStack');
export const ProfileStack = standIn('ProfileStack');
export const Pin = standIn('Pin');
export const PdfViewer = standIn('PdfViewer');

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.normal,
    backgroundColor: colors.white,
  },
  text: { marginBottom: spacing.normal },
});
