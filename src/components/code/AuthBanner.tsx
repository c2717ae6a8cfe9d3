import { StyleSheet, View } from 'react-native';
import { Images } from '@/components/images';
import { colors } from '@/theme/colors';

/** The blue band with the app's logo at the top of the signed-out screens. */
export function AuthBanner() {
  return (
    <View style={styles.band}>
      <Images.logo width={150} height={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 220, backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
});
