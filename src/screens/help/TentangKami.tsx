/*
 * Shows the office on a map, followed by contact details for two bodies. It makes no request and
 * keeps no state: the position, addresses, phone numbers and mail addresses are read from the
 * settings, while the headings and opening hours are fixed here. Section groups the rows under a
 * heading, and ContactRow draws each icon with its text.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { Icons } from '@/components/icons';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { MapWithMarker } from '@/core/platform/map';
import { settings } from '@/core/settings';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

/**
 * Both sections show these hours, so a change here alters the two together.
 */
const HOURS = '07:15 - 16:15 WIB';
/**
 * Drops empty values before joining, so no stray bar appears: 'a' and 'b' give "a | b", 'a' and ''
 * give "a", and two empty values give an empty text.
 */
const both = (...values: string[]) => values.filter((v) => v !== '').join(' | ');

/**
 * Asks only for the two sizes ContactRow passes, so any icon that accepts them fits.
 */
type IconComponent = ComponentType<{ width: number; height: number }>;

/**
 * The icon prop is renamed with a capital because JSX takes a lower-case tag for a built-in
 * element. The width is an upper limit on the text, which otherwise fills the rest of the row.
 */
function ContactRow({ icon: Icon, text, width }: { icon: IconComponent; text: string; width?: DimensionValue }) {
  return (
    <View style={styles.row}>
      <Icon width={20} height={20} />
      <View style={[styles.rowText, width ? { maxWidth: width } : null]}>
        <TextComponents text={text} fontSize={12} color={colors.grey} />
      </View>
    </View>
  );
}

/**
 * The heading's wrapper is a single accessible element with the header role, so a screen reader
 * can announce it as a heading and jump between sections.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View accessible accessibilityRole="header">
        <TextComponents text={heading} fontSize={15} type="medium" textAlign="center" />
      </View>
      {children}
    </View>
  );
}

export function TentangKami() {
  return (
    <View style={styles.container}>
      <HeaderComponents title="Tentang Kami" withBack />
      {/* The page holds only texts: it takes the focus itself, so the keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable accessibilityLabel="Tentang Kami" role="group">
        <MapWithMarker
          latitude={settings.officeLatitude}
          longitude={settings.officeLongitude}
          zoom={17}
          style={styles.map}
          title="KORVALE"
        />
        <Section heading="DIVISI ADMINISTRASI KESEHATAN PEGAWAI KORVALE">
          <ContactRow icon={Icons.location} text={settings.clinicAddress} />
          <ContactRow icon={Icons.jam} text={HOURS} />
          <ContactRow icon={Icons.phone} text={both(settings.clinicPhone, settings.clinicPhone2)} />
          <ContactRow icon={Icons.mail} text={both(settings.clinicEmail, settings.clinicEmail2)} />
        </Section>
        <Section heading="KORVALE">
          <ContactRow icon={Icons.location} text={settings.foundationAddress} width="90%" />
          <ContactRow icon={Icons.jam} text={HOURS} />
          <ContactRow icon={Icons.phone} text={settings.foundationPhone} />
          <ContactRow icon={Icons.mail} text={settings.foundationEmail} />
        </Section>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The map has a fixed height because the content of a ScrollView has no set height from which a
 * flexible child could take a share. The end block adds 80 of empty space after the last section,
 * on top of the content's own bottom padding.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.large },
  map: { height: 400, width: '100%' },
  section: { padding: spacing.normal },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.small },
  rowText: { flex: 1, marginLeft: spacing.small },
  end: { height: 80 },
});
