/*
 * Shows one PDF under a header, with `usePdfController` deciding which of three views is drawn. A
 * spinner stands while the download runs, then either the failure text or the document follows.
 * Only the document view offers the download button, and it is given the original link, not the
 * fetched `source`.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { RootStackParamList } from '@/services/navigation/types';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { PdfView } from '@/core/platform/pdf';
import { colors } from '@/theme/colors';
import { usePdfController } from './usePdfController';

export function PdfViewer({ route }: NativeStackScreenProps<RootStackParamList, 'PdfViewer'>) {
  const { link, downloading, error, source, handleViewError } = usePdfController(pushedValue(route));

  if (downloading) {
    return (
      <View style={styles.container}>
        <HeaderComponents title="" withBack />
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Memuat" />
        </View>
      </View>
    );
  }
  // Can also replace a document already on screen: when `PdfView` reports an error,
  // `handleViewError` sets `error`, and the next render lands here without the download button.
  if (error) {
    return (
      <View style={styles.container}>
        <HeaderComponents title="" withBack />
        <View style={styles.center}>
          <TextComponents text="Gagal Memuat Konten" textAlign="center" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <HeaderComponents title="" withBack withDownload urlDownload={link} />
      <View style={styles.document}>{source ? <PdfView source={source} onError={handleViewError} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  document: { flex: 1, backgroundColor: colors.white },
});
