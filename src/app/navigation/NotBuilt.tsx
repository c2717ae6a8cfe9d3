/*
 * Draws a plain notice under a header with a back button, naming the route it was opened as.
 */
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';

/** Stands in for a screen that is not built yet; it says so plainly. */
export function NotBuilt() {
  // Reading the name from the route lets one component serve several routes without props. It must
  // be drawn inside a navigator's screen, since `useRoute` throws elsewhere.
  const route = useRoute();
  return (
    <View style={styles.container}>
      <HeaderComponents title={route.name} withBack />
      <View style={styles.body}>
        <TextComponents text="Layar ini belum tersedia." type="medium" textAlign="center" />
        <TextComponents text={`(${route.name} belum dibuat)`} color={colors.grey} textAlign="center" fontSize={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
