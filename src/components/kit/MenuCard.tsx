import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { rowCard } from '@/theme/surfaces';
import { TextComponents } from './TextComponents';

export interface MenuCardProps {
  name: string;
  icon: ReactNode;
  onPress: () => void;
  /** The entry's action is under way: a spinner, and a second press does nothing. */
  busy?: boolean;
  /** What a screen reader says, where the card shows more than its name (a count); the name otherwise. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The icon-and-name card of the service menus. */
export function MenuCard({ name, icon, onPress, busy = false, accessibilityLabel, testID }: MenuCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {icon}
      </View>
      <View style={styles.name}>
        <TextComponents text={name} type="medium" />
      </View>
      {busy ? <ActivityIndicator size="small" color={colors.blue} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: rowCard,
  pressed: { opacity: 0.8 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: spacing.normal },
});
