import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/colors';

/** `color` for a blue ground, where the kit's blue indicator would not be seen. */
export function Loading({ color = colors.blue }: { color?: string } = {}) {
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={color} accessibilityLabel="Memuat" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
