// Stand-ins for screens whose code the web build fetches as a file of its own (areaLoader.web.ts). The ways into
// them wait for the file, so a stand-in normally draws its screen at once. Should it mount before the file is there,
// it shows the wait (or the failure, with "Coba Lagi") and then puts the real screen in its own place on the stack, so
// that the screen's navigator mounts as it always does and its first screen gets its focus.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Loading, PrimaryButton, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
type Props = NativeStackScreenProps<ParamListBase>;

export const AREA_FAILED_TEXT = 'Halaman tidak dapat dimuat. Periksa koneksi internet anda lalu coba lagi.';

function AreaWait({ onLoaded, load }: { onLoaded: () => void; load: () => Promise<void> }) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    load().then(
      () => live && onLoaded(),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [attempt, onLoaded, load]);

  if (!failed) return <Loading />;
  return (
    <View style={styles.failed} testID="area-failed">
      <View style={styles.text}>
        <TextComponents text={AREA_FAILED_TEXT} fontSize={14} textAlign="center" />
      </View>
      <PrimaryButton
        textButton="Coba Lagi"
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    </View>
  );
}

/** The screen `name` of a file of code that `get` gives once `load` has fetched it. */
export function standIn<Name extends string>(
  name: Name,
  get: () => Record<Name, unknown> | null,
  load: () => Promise<void>,
) {
  function Screen(props: Props) {
    // Decided once: a stand-in never swaps its content in place.
    const [ready] = useState(() => get() !== null);
    const { navigation, route } = props;
    const [onLoaded] = useState(
      () => () => navigation.dispatch({ ...StackActions.replace(route.name, route.params), source: route.key }),
    );
    const file = get();
    if (ready && file) {
      const Real = file[name] as ComponentType<Props>;
      return <Real {...props} />;
    }
    return <AreaWait onLoaded={onLoaded} load={load} />;
  }
  Screen.displayName = name;
  return Screen;
}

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
