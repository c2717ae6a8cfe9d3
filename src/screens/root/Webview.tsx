/*
 * Draws the server's `privacy-policy` page below a titled header with a back button; it reads no
 * route params and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { HeaderComponents } from '@/components/kit';
import { serverFile } from '@/core/api';
import { WebPage } from '@/core/platform/webview';
import { colors } from '@/theme/colors';

/** The server's terms page. */
export function Webview() {
  return (
    <View style={styles.container}>
      <HeaderComponents title="Syarat & Ketentuan" withBack />
      <WebPage uri={serverFile('privacy-policy')} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.background } });
