/*
 * Shows one article as a page under a header bar. The article arrives with the navigation,
 * articlePage turns it into HTML, and links pressed inside that page go to openLink.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { HomeStackParamList } from '@/services/navigation/types';
import { HeaderComponents } from '@/components/kit';
import { openLink } from '@/core/platform/links';
import { HtmlView } from '@/core/platform/webview';
import { colors } from '@/theme/colors';
import { articlePage } from './articles';

/**
 * Kept outside the component so that HtmlView gets the same function on every render; void marks
 * the result as deliberately not awaited.
 */
const handleOpenLink = (url: string) => {
  void openLink(url);
};

export function InformasiDetail({ route }: NativeStackScreenProps<HomeStackParamList, 'InformasiDetail'>) {
  const record = pushedValue(route);
  // An absent record becomes an empty object, so the page is still built. The HTML is rebuilt only
  // when the record changes.
  const html = useMemo(() => articlePage(record ?? {}), [record]);
  return (
    <View style={styles.container}>
      <HeaderComponents title="Informasi Lainnya" withBack />
      <View style={styles.page}>
        <HtmlView html={html} onOpenLink={handleOpenLink} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
});
