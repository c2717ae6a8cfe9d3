/*
 * Shows a doctor's photograph beside the name and a line of detail. The values are typed unknown,
 * so record fields can be passed in as they are; each is tested before it is drawn.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Icons } from '@/components/icons';
import { TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

/** A round photograph with a name and a line below it; without a photograph a drawn figure stands in. */
export function DoctorIdentity({
  foto,
  name,
  detail,
  size = 80,
}: {
  /**
   * Only non-empty text counts as a photograph. A missing or empty name shows '-', while a missing
   * detail stays blank.
   */
  foto: unknown;
  name: unknown;
  detail: unknown;
  size?: number;
}) {
  // Half the side as radius gives a circle: the default 80 has a radius of 40, and the drawn
  // figure inside is 40 wide.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.row}>
      {typeof foto === 'string' && foto !== '' ? (
        <Image source={{ uri: foto }} style={[styles.photo, round]} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.photo, styles.placeholder, round]}>
          <Icons.person width={size / 2} height={size / 2} color={colors.grey} />
        </View>
      )}
      <View style={styles.names}>
        <TextComponents text={name === undefined || name === null || name === '' ? '-' : String(name)} type="medium" />
        <TextComponents text={detail === undefined || detail === null ? '' : String(detail)} fontSize={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { backgroundColor: colors.photoBackground },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: spacing.normal },
});
